/*
 * Turns one current order into an OrderCardFrame. Status drives two separate choices here: the
 * tag, looked up in CURRENT_ORDER_TAGS, and whether a WorkerRow is handed over as footer. The
 * remaining props are gathered into texts and passed on untouched.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { OrderCardFrame, WorkerRow, type OrderCardTexts } from './OrderCardFrame';
import { CURRENT_ORDER_TAGS, tagOf } from './orderCards';

export interface TaskItemProps extends OrderCardTexts {
  status?: string;
  nameCollaborators?: string;
  avatar?: string;
  starOfCollaborator?: number;
  onPressItem?: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * In these states the worker row is withheld even if a name was passed in. Any other status, a
 * missing one included, gets the row, and an empty name there becomes the job_waiting text.
 */
const NO_WORKER_STATES = ['pending', 'processing'];

/** One current order: service, tag, address, time, day, payment and price, then its worker. */
function TaskItem({
  status,
  nameCollaborators,
  avatar,
  starOfCollaborator,
  onPressItem,
  disabled = false,
  testID = 'activity.task',
  ...texts
}: TaskItemProps) {
  const { t } = useTranslation();
  const footer = NO_WORKER_STATES.includes(status ?? '') ? null : (
    <WorkerRow
      name={nameCollaborators || t('job_waiting')}
      avatar={avatar}
      star={starOfCollaborator}
      testID={`${testID}.worker`}
    />
  );
  return (
    <OrderCardFrame
      texts={texts}
      tag={tagOf(CURRENT_ORDER_TAGS, status)}
      footer={footer}
      onPress={onPressItem}
      disabled={disabled}
      pressedOpacity={0.8}
      testID={testID}
    />
  );
}

export default memo(TaskItem);
