import { useTranslation } from 'react-i18next';
import { stepCleaning } from '@/screens/services/upholstery/steps';
import OptionalServiceTab from './OptionalServiceTab';

/** The route nothing opens: the tab with its header and no group. */
export default function OptionalServiceTabPage() {
  const { t } = useTranslation();
  return (
    <OptionalServiceTab
      route={{ key: 'first', title: '', stepCleaning }}
      isHasHeader
      headerTitle={t('steps_to_clean')}
    />
  );
}
