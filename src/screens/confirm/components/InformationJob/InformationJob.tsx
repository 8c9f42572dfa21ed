/*
 * Draws the order summary card of the confirmation step: a working-time block with an optional
 * edit button, then the order details. Most values arrive as ready-made props; the machine lines
 * and the upholstery groups come from the store instead, and the language decides which text of a
 * bilingual value is shown. The kind of service and the sofa list choose between the rows, and a
 * row without a value is mostly left out. Descriptions and upholstery groups pass through the
 * helpers of `./summary` before they are drawn.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { OrderServiceSnapshot } from '@/api/order';
import type { TextKey } from '@/i18n';
import { getLabelArrExtend } from '@/store/airCondition/selectors';
import { useAppSelector } from '@/store/hooks';
import { getTitleOptionalInConfirmPayment } from '@/store/sofa/selectors';
import { countText } from '@/utils/bookedItems';
import { ServiceKind } from '@/utils/serviceKind';
import type { BilingualText } from '@/utils/types';
import { tableText, textIn, useLanguage } from '../../../booking/components/language';
import { styles } from './styles';
import { formatService, isSofaGroup, regroupUpholstery, squareMetres } from './summary';

export type InformationJobProps = {
  dateWork?: string;
  dateEndWork?: string;
  time_start?: string;
  time_end?: string;
  /**
   * Read by the duration row only, which sofa and air conditioner orders replace with a start
   * time. A missing value is drawn as 0; 3 with "08:00" and "11:00" gives 3, the hour word, then
   * "08:00 - 11:00".
   */
  hours?: number;
  /**
   * Decides alone whether the edit button appears. Without `handleChangeWorkDate` the button is
   * still drawn and a press does nothing.
   */
  isEdit?: boolean;
  handleChangeWorkDate?: () => void;
  repeatDateTitle?: readonly string[];
  /**
   * 0 hides the row just as a missing value does, since the check is for truthiness.
   */
  numberOfSessions?: number;
  kind_service?: string;
  /**
   * Only the length is read: one entry is enough to show the sofa groups and the start-time row.
   * The groups themselves come from the store, so both must describe the same order.
   */
  sofa_service_title?: readonly unknown[];
  /**
   * Drawn for the cleaning kind only. "55m² 2 phòng ngủ" becomes "55m²  / 2 phòng ngủ"; "85m2 tối
   * đa" has no "²" to split at, so it is drawn whole as "85m² tối đa".
   */
  serviceOrdered?: string;
  orderDetailDescription?: BilingualText;
  titleKindOfBusiness?: string | readonly never[];
  /**
   * A group is drawn only when its type is listed in `STORED_GROUP_ROWS`. The row order follows
   * that table, while the number in a row's testID is the group's place in this list, so the
   * numbers on screen need not ascend.
   */
  optional_service?: OrderServiceSnapshot['optional_service'] | null;
  optionsService?: readonly BilingualText[];
  serviceMore?: readonly string[];
  note?: string;
  testId?: string;
  /** Handed by the confirmation page; not drawn. */
  air_conditioner_service_title?: string;
  numberOfCollaboratorService?: number;
};

// Stored groups are shown kind of business first, then add-ons, then toggles.
const STORED_GROUP_ROWS: [string, TextKey][] = [
  ['single_select_horizontal_thumbnail', 'service'],
  ['multi_select_horizontal_thumbnail', 'service_more'],
  ['option_toggle_switch', 'option'],
];

/**
 * Default for `orderDetailDescription`, kept outside the component so that renders share one
 * object.
 */
const NO_DESCRIPTION: BilingualText = { vi: '', en: '' };

/**
 * One label and value line. The colon is added here, so callers pass the bare label; the value
 * gets its own testID with ".value" appended. `children` land inside a `Text`, so they must be
 * text or nested `Text`, not a `View`.
 */
function Row({
  label,
  children,
  testID,
  accent,
}: {
  label: string;
  children?: ReactNode;
  testID: string;
  accent?: boolean;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={[styles.value, accent && styles.accent]} testID={`${testID}.value`}>
        {children}
      </Text>
    </View>
  );
}

/** What is about to be ordered: when, what and the note. Draws only; its one action is "edit". */
function InformationJob({
  dateWork,
  dateEndWork,
  time_start,
  time_end,
  hours,
  isEdit,
  handleChangeWorkDate,
  repeatDateTitle = [],
  numberOfSessions,
  kind_service,
  sofa_service_title = [],
  serviceOrdered,
  orderDetailDescription = NO_DESCRIPTION,
  titleKindOfBusiness,
  optional_service,
  optionsService,
  serviceMore,
  note,
  testId = 'confirm.summary',
}: InformationJobProps) {
  // Read before the helpers below, because `t` and each bilingual value drawn on the card depend
  // on it.
  const lang = useLanguage();
  // Serves both air conditioners and washing machines: a washing machine line shows `label`, an
  // air conditioner line shows `title` in the current language.
  const labels = useAppSelector(getLabelArrExtend);
  const upholstery = useAppSelector(getTitleOptionalInConfirmPayment);
  // Regrouping can build new arrays, so it is redone only when the selector returns another
  // reference. A "Sofa" group with one leather item of count 2 and one fabric item of count 1
  // becomes two groups with totals 2 and 1, placed before the others.
  const regrouped = useMemo(() => regroupUpholstery(upholstery), [upholstery]);
  const t = (key: TextKey) => tableText(key, lang);
  // With the default `testId`, `id('date')` is "confirm.summary.date". Tests find rows by these
  // names, so changing one breaks its lookups.
  const id = (name: string) => `${testId}.${name}`;

  // The default in the parameter list replaces undefined only; the optional chaining also covers a
  // null handed over at run time.
  const hasSofa = (sofa_service_title?.length ?? 0) > 0;
  const isAirConditioner = kind_service === ServiceKind.AIR_CONDITIONER_SERVICE;
  // Machines lie in the same list as air conditioners, labelled with their type and size.
  const isWashingMachine = kind_service === ServiceKind.WASHING_MACHINE;
  const described = textIn(orderDetailDescription, lang);
  // `result` is the position just after "²", or 0 when there is none, so it serves as a found
  // flag. In "55m² 2 phòng ngủ" it is 4, `meters` is "55m²" and `rooms` keeps its leading blank.
  const describedParts = formatService(described);
  const booked = formatService(serviceOrdered);
  // The prop may also be an array, which counts as no kind of business and hides the row.
  const kindOfBusiness = typeof titleKindOfBusiness === 'string' ? titleKindOfBusiness : '';

  return (
    <View style={styles.card} testID={testId}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('working_time')}</Text>
        {isEdit ? (
          <TouchableOpacity
            style={styles.editButton}
            onPress={handleChangeWorkDate}
            testID={id('edit')}
            accessibilityRole="button"
          >
            <Text style={styles.editText}>{t('edit')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Row label={t('working_date')} testID={id('date')} accent>
        {dateWork}
      </Row>
      {dateEndWork ? (
        <Row label={t('end_date')} testID={id('endDate')} accent>
          {dateEndWork}
        </Row>
      ) : null}
      {hasSofa || isAirConditioner ? (
        <Row label={t('time_start')} testID={id('start')} accent>
          {`${time_start ?? ''} ${t('hour')}`}
        </Row>
      ) : (
        <Row label={t('time_to_work')} testID={id('duration')} accent>
          {`${hours ?? 0} ${t('hour')}, ${time_start ?? ''} - ${time_end ?? ''}`}
        </Row>
      )}
      {repeatDateTitle.length > 0 ? (
        <Row label={t('schedule')} testID={id('repeat')} accent>
          {repeatDateTitle.join(', ')}
        </Row>
      ) : null}
      {numberOfSessions ? (
        <Row label={t('number_of_sessions')} testID={id('sessions')} accent>
          {`${numberOfSessions} ${t('sessions')}`}
        </Row>
      ) : null}

      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('order_details')}</Text>
      </View>
      {kindOfBusiness ? (
        <Row label={t('kind_of_business')} testID={id('business')}>
          {kindOfBusiness}
        </Row>
      ) : null}
      {serviceOrdered && kind_service === ServiceKind.CLEANING ? (
        <Row label={t('service_booked')} testID={id('booked')}>
          {booked.result !== 0
            ? `${booked.meters}  /${booked.rooms}`
            : squareMetres(serviceOrdered)}
        </Row>
      ) : null}
      {described !== '' ? (
        <Row label={t('service_booked')} testID={id('described')}>
          {describedParts.result !== 0 ? `${describedParts.meters}  /${describedParts.rooms}` : ''}
        </Row>
      ) : null}
      {(optional_service?.length ?? 0) > 0
        ? STORED_GROUP_ROWS.flatMap(([type, label]) =>
            (optional_service ?? [])
              .map((group, index) => ({ group, index }))
              .filter(({ group }) => group?._id?.type === type)
              .map(({ group, index }) => (
                <Row key={`${type}.${index}`} label={t(label)} testID={id(`stored.${index}`)}>
                  {(group.extend_optional ?? [])
                    .map((entry) => textIn(entry.title, lang))
                    .join(', ')}
                </Row>
              )),
          )
        : null}
      {(optionsService?.length ?? 0) > 0 ? (
        <Row label={t('option')} testID={id('options')}>
          {(optionsService ?? []).map((option) => textIn(option, lang)).join(', ')}
        </Row>
      ) : null}
      {isAirConditioner || isWashingMachine
        ? labels.map((item, index) => (
            <View key={`${item._id}.${index}`} style={styles.itemLine} testID={id(`ac.${index}`)}>
              <Text style={styles.itemTitle}>
                {isWashingMachine ? item.label : textIn(item.title, lang)}
              </Text>
              <Text style={styles.accent}>{countText(item.count)}</Text>
            </View>
          ))
        : null}
      {hasSofa
        ? regrouped.map((group, groupIndex) => (
            <View key={`${group.id_optional}.${groupIndex}`} testID={id(`sofa.${groupIndex}`)}>
              <Text style={styles.groupTitle} testID={id(`sofa.${groupIndex}.title`)}>
                {textIn(group.title, lang)}
              </Text>
              {(group.arrChoosedExtend ?? []).map((item, index) => (
                <View
                  key={`${item._id}.${index}`}
                  style={styles.sofaLine}
                  testID={id(`sofa.${groupIndex}.${index}`)}
                >
                  <Text style={styles.label}>
                    {`${t('type')} ${isSofaGroup(group) ? 'Sofa' : textIn(group.title, lang)}`}
                  </Text>
                  <Text style={styles.value}>
                    {`${textIn(item.title, lang)} `}
                    <Text style={styles.accent}>
                      {countText(item.count, item.type === 'input' ? item.unit : '')}
                    </Text>
                  </Text>
                </View>
              ))}
              <View style={styles.rule} />
            </View>
          ))
        : null}
      {(serviceMore?.length ?? 0) > 0 ? (
        <Row label={t('service_more')} testID={id('more')}>
          {(serviceMore ?? []).join(', ')}
        </Row>
      ) : null}
      {note ? (
        <Row label={t('note')} testID={id('note')}>
          {note.trim()}
        </Row>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that builds a new array or handler on each render
 * makes the card render again. Changes in the selected store values still get through.
 */
export default memo(InformationJob);
