/*
 * Books real orders through the API on the test server, opens each one's page and compares the
 * item lines drawn with what was booked. `book` turns English option titles into ids and places
 * the order, and `lineTexts` reads the lines back as plain strings. This covers the whole path
 * from the stored order to the page, including the Vietnamese titles and units.
 */
import { screen } from '@testing-library/react-native';
import { encryptObject } from '@/api/addressToken';
import { getOrderApi } from '@/api/order';
import { createGroupOrderApi, getOptionalServiceApi, getServiceApi } from '@/api/service';
import { vnDaysFrom } from '../../../../server/catalog/vnTime';
import { cashBooking } from '../../../../test/helpers/orderBody';
import { renderDetail, withSignedInPage } from '../__fixtures__/detail';
import TaskDetail from '.';

const page = withSignedInPage();

const place = { lat: 10.77, lng: 106.7, address: '25 Nguyễn Huệ, Quận 1' };

/** Books `picks` (option titles in English, with counts) of a service; answers the new order. */
async function book(serviceEn: string, picks: [string, number][], day: number) {
  const groups = (await getServiceApi()).group_service;
  // The group's first service is taken, so the options fetched next belong to that one.
  const id = groups.find((group) => group.title.en === serviceEn)!.service[0]._id;
  const options = (await getOptionalServiceApi({ id })).data.flatMap(
    (group) => group.extend_optional,
  );
  // Serves as the key for finding the order again below, so service and day together must differ
  // between bookings: here "A/C Service 8" and "Upholstery Service 9".
  const note = `${serviceEn} ${day}`;
  await createGroupOrderApi(
    cashBooking({
      token: await encryptObject(place),
      // The afternoon: the demo customer's weekly sessions start at 08:00 on some weekdays.
      date_work_schedule: [vnDaysFrom(new Date(), day, 15).toISOString()],
      extend_optional: picks.map(([title, count]) => ({
        _id: options.find((option) => option.title.en === title)!._id,
        count,
      })),
      note,
    }),
    'vi',
  );
  // Searches the first 50 orders only; the `!` relies on the new one being among them.
  return (await getOrderApi(0, 50)).data.find((order) => order.note === note)!;
}

/** The texts of each line (or group of lines) under `prefix`, joined by " | ". */
function lineTexts(prefix: string): string[] {
  // The end anchor keeps nested lines out: `upholstery.0` matches, while `upholstery.0.1` does not
  // and is read as part of its group.
  const pattern = new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.\\d+$`);
  return screen.queryAllByTestId(pattern).map((node) =>
    node
      .findAll(
        (child) => (child.type as unknown) === 'Text' && typeof child.props.children === 'string',
      )
      .map((child) => child.props.children as string)
      .join(' | '),
  );
}

describe('an order’s page lists every item booked with its count', () => {
  it.each<[string, [string, number][], string, string[]]>([
    [
      'A/C Service',
      [
        ['Wall-mounted unit', 2],
        ['Floor-standing unit', 1],
      ],
      'taskDetail.details.airConditioners',
      ['Máy lạnh treo tường | x2', 'Máy lạnh tủ đứng | x1'],
    ],
    [
      'Upholstery Service',
      [
        ['1-seat fabric sofa', 3],
        ['Double mattress', 1],
        ['Floor carpet', 20],
      ],
      'taskDetail.details.upholstery',
      [
        'Nệm | Loại Nệm | Nệm đôi x1',
        'Thảm | Loại Thảm | Thảm trải sàn x20m2',
        'Sofa nỉ/vải | Loại Sofa | Sofa nỉ 1 ghế x3',
      ],
    ],
  ])('%s', async (service, picks, prefix, expected) => {
    // The day offset follows from the number of picks, 8 for two and 9 for three, so the two cases
    // fall on different days.
    const order = await book(service, picks, 6 + picks.length);
    await renderDetail(
      page.app,
      { name: 'TaskDetail', params: { id: order._id, isSingleOrder: true } },
      TaskDetail,
    );
    // Compares the full list, so a missing, extra or reordered line fails as well as a wrong
    // count.
    expect(lineTexts(prefix)).toEqual(expected);
    // Nothing booked is passed off as an add-on.
    expect(screen.queryByTestId('row.addOns')).toBeNull();
  });
});
