/*
 * Checks place search, place details and reverse geocoding against a test API server that knows a
 * small set of places. The first two tests compare the query sent and the place found; the last
 * reads the analytics log to see that each call records its event.
 */
import { refusalOf } from '../../test/helpers/accounts';
import { useApiServer as serveApi } from '../../test/helpers/apiServer';
import { analyticsLog } from '@/platform/analytics/standIn';
import { getCurrentPosition, getPlaceDetailApi, googlePlaceAutocomplete } from './place';

const api = serveApi();

describe('place search and geocoding', () => {
  it('sends typed text as one query value and finds places without their marks', async () => {
    // The `&` and `#` matter here: unencoded, the first would start another parameter and the
    // second would cut off the rest of the query.
    const input = 'ngõ 5 & 7 láng hạ #';
    const answer = await googlePlaceAutocomplete(input);
    expect((await api().lastRequest()).query).toEqual({ input });
    expect(answer.predictions).toEqual([
      {
        description: 'Ngõ 5 & 7 Láng Hạ, Thành Công, Ba Đình, Hà Nội',
        place_id: 'pl-hn-006',
        structured_formatting: expect.any(Object),
      },
    ]);

    // Typed without any marks, yet it must find a place; text that matches nothing gives an empty
    // list, not an error.
    const plain = await googlePlaceAutocomplete('trang tien');
    expect(plain.predictions?.[0].place_id).toBe('pl-hn-002');
    expect((await googlePlaceAutocomplete('xyz không có')).predictions).toEqual([]);
  });

  it('answers a place by id and a point by its nearest address', async () => {
    const detail = await getPlaceDetailApi('pl-hcm-002', 'Landmark 81');
    expect((await api().lastRequest()).url).toBe(
      '/goong/place_detail?place_id=pl-hcm-002&place_text=Landmark%2081',
    );
    expect(detail.result.geometry.location).toEqual({ lat: 10.794821, lng: 106.721861 });

    // The point is slightly off the stored one (21.0286 against 21.028511), so an exact match
    // would find nothing.
    const here = await getCurrentPosition(21.0286, 105.8521);
    expect((await api().lastRequest()).query).toEqual({ latlng: '21.0286,105.8521' });
    expect(here.results[0]).toEqual({
      formatted_address: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội',
      geometry: { location: { lat: 21.028511, lng: 105.852153 } },
      place_id: 'pl-hn-001',
    });
    expect(await refusalOf(getPlaceDetailApi('none', 'nowhere at all'))).toMatchObject({
      status: 404,
    });
  });

  it('logs the place event for each call', async () => {
    // Empties the log first, so that events from earlier calls cannot add to the three expected
    // below.
    analyticsLog.clear();
    await googlePlaceAutocomplete('hoan kiem');
    await getPlaceDetailApi('pl-hn-001', '');
    await getCurrentPosition(10.77, 106.7);
    const names = analyticsLog.events().map((entry) => entry.name);
    expect(names).toEqual(['setting_place', 'setting_place', 'setting_place']);
  });
});
