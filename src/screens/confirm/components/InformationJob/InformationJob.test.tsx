/*
 * Checks the job summary card and the text helpers behind it. The helper tables fix how package
 * descriptions are split, how square metres are written and how sofa items are regrouped. The
 * component cases feed the card in two ways, through props and through the chosen items dispatched
 * to the store, then read its rows by test id. The store is shared by the file, so each case
 * starts from a reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processingLabelExtendSuccess } from '@/store/airCondition/actions';
import { setChoiceTitleOptionalSuccess } from '@/store/sofa/actions';
import type { ChosenOptionalGroup } from '@/store/sofa/types';
import type { TestApp } from '../../../../../test/helpers/store';
import { cardStore, renderInStore, setLanguage } from '../__fixtures__/store';
import InformationJob, { type InformationJobProps } from './InformationJob';
import { formatService, regroupUpholstery, squareMetres } from './summary';

let app: TestApp;
beforeAll(async () => {
  app = await cardStore();
});
// Puts back Vietnamese and empties both chosen-item lists. Without this, the lines chosen in one
// case would still be drawn in the next. The dispatches sit in act because mounted components may
// react to them.
beforeEach(() => {
  setLanguage(app, 'vi');
  act(() => {
    app.store.dispatch(processingLabelExtendSuccess([]));
    app.store.dispatch(setChoiceTitleOptionalSuccess([]));
  });
});

const text = (vi: string, en: string) => ({ vi, en });
/**
 * Every prop is optional, so a case passes just what its rows need. The render result is returned
 * for cases that rerender.
 */
const draw = (props: InformationJobProps = {}) =>
  renderInStore(app, <InformationJob testId="s" {...props} />);
/**
 * The value part of a row, without its label; queries for a missing row use the bare row id
 * instead.
 */
const valueOf = (name: string) => screen.getByTestId(`s.${name}.value`);

/**
 * "Sofa" is spelled the same in both languages, while other titles get a "vi" ending, so the
 * assertions show which language was drawn. The total starts at 0, which exposes the totals that
 * regrouping computes.
 */
const sofaGroup = (title: string, items: ChosenOptionalGroup['arrChoosedExtend']) => ({
  id_optional: `g-${title}`,
  title: text(title === 'Sofa' ? 'Sofa' : `${title} vi`, title),
  arrChoosedExtend: items,
  total: 0,
});
/**
 * Extra fields such as kind, type and unit are spread last and can replace the basic ones.
 */
const item = (id: string, count: number, extra: object = {}) => ({
  _id: id,
  count,
  title: text(`Ghế ${id}`, `Seat ${id}`),
  ...extra,
});

describe('formatService', () => {
  // result is the position just after "²", and meters is the text before that position: "55m²" is
  // four characters, so result is 4. Without a "²" they are 0 and empty. In the rows that contain
  // a space, rooms starts at the first one and keeps it, so in the second row it overlaps meters.
  // An undefined value gives the same parts as an empty string.
  it.each([
    ['55m² 2 phòng ngủ', { result: 4, meters: '55m²', rooms: ' 2 phòng ngủ' }],
    [
      'Tối đa 80m² hoặc 3 phòng',
      { result: 11, meters: 'Tối đa 80m²', rooms: ' đa 80m² hoặc 3 phòng' },
    ],
    ['2 giờ', { result: 0, meters: '', rooms: ' giờ' }],
    ['abc', { result: 0, meters: '', rooms: 'c' }],
    ['', { result: 0, meters: '', rooms: '' }],
    [undefined, { result: 0, meters: '', rooms: '' }],
  ])('%p', (value, parts) => {
    expect(formatService(value)).toEqual(parts);
  });
});

describe('squareMetres', () => {
  // The change needs a digit before "m2", and a space between them is dropped. "m2 alone" has no
  // number and "12m20" runs on into another digit, so both stay as they are, as does text already
  // written with "²".
  it.each([
    ['85m2 tối đa', '85m² tối đa'],
    ['85 m2 at most', '85m² at most'],
    ['Tối đa 80m2 hoặc 3 phòng', 'Tối đa 80m² hoặc 3 phòng'],
    ['55m² 2 phòng ngủ', '55m² 2 phòng ngủ'],
    ['m2 alone', 'm2 alone'],
    ['12m20', '12m20'],
  ])('%p reads %p', (text, shown) => {
    expect(squareMetres(text)).toBe(shown);
  });
});

describe('upholstery regrouping', () => {
  const other = sofaGroup('Curtain', [item('c', 2)]);
  // In the first row the Sofa group splits into leather, l1 and l2 with 1 + 2 = 3, and fabric, f
  // with 1. An item without a kind counts as fabric. Curtain came first but moves behind them and
  // keeps its total of 0. A side with no items gets no group, and an empty Sofa group passes
  // through unsplit.
  it.each([
    [
      'leather and fabric first, then the others',
      [
        other,
        sofaGroup('Sofa', [
          item('l1', 1, { kind: 'leather' }),
          item('f', 1),
          item('l2', 2, { kind: 'leather' }),
        ]),
      ],
      [
        ['Sofa da', ['l1', 'l2'], 3],
        ['Sofa nỉ/vải', ['f'], 1],
        ['Curtain vi', ['c'], 0],
      ],
    ],
    [
      'fabric only',
      [sofaGroup('Sofa', [item('f', 1, { kind: 'fabric' })])],
      [['Sofa nỉ/vải', ['f'], 1]],
    ],
    ['no "Sofa" group', [other], [['Curtain vi', ['c'], 0]]],
    ['an empty "Sofa" group alone', [sofaGroup('Sofa', [])], [['Sofa', [], 0]]],
  ])('%s', (_, groups, expected) => {
    // Reduces each group to title, item ids and total, so a failure shows just the parts that
    // regrouping decides.
    expect(
      regroupUpholstery(groups).map((g) => [
        g.title.vi,
        g.arrChoosedExtend.map((i) => i._id),
        g.total,
      ]),
    ).toEqual(expected);
  });
});

describe('InformationJob', () => {
  // Three hours from 08:00 to 11:00 share one duration row, and the separate start row must then
  // be absent.
  it.each([
    ['vi', '3 giờ, 08:00 - 11:00', 'Thứ tư, 23-12-2026'],
    ['en', '3 hour, 08:00 - 11:00', 'Wednesday, 23-12-2026'],
  ] as const)('an hourly booking in %s shows the duration row', (lang, duration, date) => {
    setLanguage(app, lang);
    draw({
      dateWork: date,
      time_start: '08:00',
      time_end: '11:00',
      hours: 3,
      kind_service: 'Cleaning',
    });
    expect(valueOf('duration')).toHaveTextContent(duration);
    expect(valueOf('date')).toHaveTextContent(date);
    expect(screen.queryByTestId('s.start')).toBeNull();
  });

  // Here start and end are equal and hours is 0, so the start row replaces the duration row. The
  // labels are empty, so each line falls back to the item's title followed by its count.
  it('an air-conditioner booking shows the start row and one line per chosen item', () => {
    act(() => {
      app.store.dispatch(
        processingLabelExtendSuccess([
          { _id: 'a', count: 2, title: text('Treo tường', 'Wall'), label: '' },
          { _id: 'b', count: 1, title: text('Âm trần', 'Ceiling'), label: '' },
        ]),
      );
    });
    draw({ time_start: '08:00', time_end: '08:00', hours: 0, kind_service: 'A/C Service' });
    expect(valueOf('start')).toHaveTextContent('08:00 giờ');
    expect(screen.queryByTestId('s.duration')).toBeNull();
    expect(screen.getByTestId('s.ac.0')).toHaveTextContent('Treo tườngx2');
    expect(screen.getByTestId('s.ac.1')).toHaveTextContent('Âm trầnx1');
  });

  // With a filled label the line shows the label, which names machine type and size, instead of
  // the shorter title. Unlike the air-conditioner case, the duration row is expected.
  it('a washing-machine booking shows its duration and each machine by type and size', () => {
    act(() => {
      app.store.dispatch(
        processingLabelExtendSuccess([
          {
            _id: 'm',
            count: 1,
            title: text('Dưới 9kg', 'Under 9kg'),
            label: 'Máy giặt cửa trên - Dưới 9kg',
          },
          {
            _id: 'd',
            count: 1,
            title: text('Tháo lồng giặt', 'Remove the drum'),
            label: 'Máy giặt cửa trên - Tháo lồng giặt',
          },
        ]),
      );
    });
    draw({
      time_start: '08:00',
      time_end: '10:00',
      hours: 2,
      kind_service: 'Washing Machine Service',
    });
    expect(valueOf('duration')).toHaveTextContent('2 giờ, 08:00 - 10:00');
    expect(screen.getByTestId('s.ac.0')).toHaveTextContent('Máy giặt cửa trên - Dưới 9kgx1');
    expect(screen.getByTestId('s.ac.1')).toHaveTextContent('Máy giặt cửa trên - Tháo lồng giặtx1');
  });

  // Curtain is dispatched first but drawn third, after leather and fabric, so the card must
  // regroup before it numbers its rows. In an id like "s.sofa.0.1" the first number is the group
  // and the second the item within it.
  it('draws the regrouped upholstery, with an "input" item’s unit after its count', () => {
    act(() => {
      app.store.dispatch(
        setChoiceTitleOptionalSuccess([
          sofaGroup('Curtain', [
            item('c', 12, { type: 'input', unit: 'm²' }),
            item('d', 12, { type: 'number', unit: 'm²' }),
          ]),
          sofaGroup('Sofa', [
            item('l1', 1, { kind: 'leather' }),
            item('l2', 2, { kind: 'leather' }),
            item('f', 1),
          ]),
        ]),
      );
    });
    draw({ sofa_service_title: [text('Sofa', 'Sofa')], time_start: '09:00' });
    expect(valueOf('start')).toHaveTextContent('09:00 giờ');
    expect(screen.getByTestId('s.sofa.0.title')).toHaveTextContent('Sofa da');
    expect(screen.getByTestId('s.sofa.0.1')).toHaveTextContent('Loại SofaGhế l2  x2');
    expect(screen.getByTestId('s.sofa.1.title')).toHaveTextContent('Sofa nỉ/vải');
    expect(screen.getByTestId('s.sofa.2.0')).toHaveTextContent('Loại Curtain viGhế c  x12m²');
    // Item d has a unit too, but its type is "number". The exact match proves that no unit follows
    // the count.
    expect(screen.getByTestId('s.sofa.2.1')).toHaveTextContent('Loại Curtain viGhế d  x12', {
      exact: true,
    });
  });

  // The groups are dispatched out of display order on purpose, and each option's title doubles as
  // its id.
  it('shows stored groups as kind of business, add-ons, then toggles', () => {
    const group = (type: string, title: string) => ({
      _id: { _id: type, type, title: text(type, type) },
      title: text(type, type),
      extend_optional: [
        { _id: { _id: title }, title: text(title, title), count: 1, id_extend_optional: [] },
      ],
    });
    draw({
      optional_service: [
        group('option_toggle_switch', 'Pets'),
        group('multi_select_horizontal_thumbnail', 'Ironing'),
        group('select_horizontal_no_thumbnail', '3 hours'),
        group('single_select_horizontal_thumbnail', 'Restaurant'),
      ],
    });
    // The anchored pattern picks the row containers and skips ids with a further suffix. The
    // matches come in tree order, so the list checks the drawing order, while each number is the
    // group's index in the input. Index 2, the "3 hours" group, is not among them.
    const rows = screen.getAllByTestId(/^s\.stored\.\d$/).map((row) => row.props.testID);
    expect(rows).toEqual(['s.stored.3', 's.stored.1', 's.stored.0']);
    expect(screen.getByTestId('s.stored.3')).toHaveTextContent('Dịch vụ:Restaurant');
  });

  // A slash separates the area from the rooms. The second text has no "²", and its row is still
  // drawn, with an empty value.
  it.each([
    ['55m² 2 phòng ngủ', '55m²  / 2 phòng ngủ'],
    ['Không có diện tích', ''],
  ])('a described package %p reads %p', (description, value) => {
    draw({ orderDetailDescription: text(description, description) });
    expect(valueOf('described')).toHaveTextContent(value, { exact: true });
  });

  it('shows the booked package for hourly cleaning only', () => {
    const view = draw({ serviceOrdered: '55m² 2 phòng ngủ', kind_service: 'Cleaning' });
    expect(valueOf('booked')).toHaveTextContent('55m²  / 2 phòng ngủ');
    // A rerender replaces all the props and bypasses draw, so the test id has to be passed again.
    view.rerender(
      <InformationJob testId="s" serviceOrdered="55m² 2 phòng ngủ" kind_service="Serve" />,
    );
    expect(screen.queryByTestId('s.booked')).toBeNull();
    // The demo packages write square metres as "m2".
    view.rerender(
      <InformationJob testId="s" serviceOrdered="85m2 tối đa" kind_service="Cleaning" />,
    );
    // With no rooms to show, the value has no slash, and "m2" comes out as "m²".
    expect(valueOf('booked')).toHaveTextContent('85m² tối đa', { exact: true });
  });

  // Lists are joined with a comma and a space, the session count gets its unit, and the spaces
  // around the note are removed. The edit button needs isEdit, and its press calls
  // handleChangeWorkDate.
  it('joins repeats, sessions, options, extras and the trimmed note; edit calls back', () => {
    const edit = jest.fn();
    draw({
      isEdit: true,
      handleChangeWorkDate: edit,
      repeatDateTitle: ['Thứ hai', 'Thứ tư'],
      numberOfSessions: 8,
      optionsService: [text('Có thú cưng', 'Pets')],
      serviceMore: ['Ủi đồ', 'Nấu ăn'],
      titleKindOfBusiness: 'Nhà hàng',
      note: '  Gọi trước  ',
    });
    expect(valueOf('repeat')).toHaveTextContent('Thứ hai, Thứ tư', { exact: true });
    expect(valueOf('sessions')).toHaveTextContent('8 buổi');
    expect(valueOf('options')).toHaveTextContent('Có thú cưng');
    expect(valueOf('more')).toHaveTextContent('Ủi đồ, Nấu ăn');
    expect(valueOf('business')).toHaveTextContent('Nhà hàng');
    expect(valueOf('note')).toHaveTextContent('Gọi trước', { exact: true });
    fireEvent.press(screen.getByTestId('s.edit'));
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('draws with every prop missing, and a blank note shows an empty value', () => {
    // An empty array is truthy in JavaScript, so an empty business title needs its own check to
    // leave the row out. Zero sessions also draw no row, whereas a note of spaces keeps its row
    // and shows nothing in it.
    draw({ note: '   ', numberOfSessions: 0, titleKindOfBusiness: [] });
    // Missing hours count as 0 and missing times as empty text, so just the separators remain and
    // "undefined" is not printed.
    expect(valueOf('duration')).toHaveTextContent('0 giờ,  -');
    expect(valueOf('note')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('s.sessions')).toBeNull();
    expect(screen.queryByTestId('s.business')).toBeNull();
    expect(screen.queryByTestId('s.edit')).toBeNull();
  });
});
