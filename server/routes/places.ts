/*
 * Serves three place lookups: typed text to suggestions, an id to one place, and coordinates to
 * the nearest place. The handlers read their query values through one helper that always gives a
 * string, pass them to the places module and reshape what comes back. Bad input and an unfound id
 * end in a Refusal, while a search or a point without a match gives an empty list. Nothing is kept
 * between requests.
 */
import type { FastifyRequest } from 'fastify';
import { countChars, TEXT_LIMITS } from '../../src/utils/textLimits';
import { findPlace, nearestPlace, searchPlaces, type Place } from '../places/search';
import { Refusal, type BilingualText } from '../refuse';
import type { RouteModule } from './index';

// Answers in the outside map service's field names, from a fixture of places.

const PlaceMessages = {
  notFound: { vi: 'Không tìm thấy địa điểm.', en: 'The place was not found.' },
  badPoint: { vi: 'Tọa độ không hợp lệ.', en: 'The coordinates are not valid.' },
  tooLong: { vi: 'Nội dung tìm kiếm quá dài.', en: 'The search text is too long.' },
} satisfies Record<string, BilingualText>;

/**
 * A key repeated in the query arrives as an array, and its first value counts. A missing key or a
 * value that is not text becomes an empty string, so callers need no check for undefined.
 */
function text(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

const geometry = (place: Place) => ({ location: { lat: place.lat, lng: place.lng } });

export const placeRoutes: RouteModule = async (app) => {
  app.get('/goong/auto_complete', async (request) => {
    const input = text(request, 'input');
    if (countChars(input) > TEXT_LIMITS.placeSearch)
      throw new Refusal(400, 'input', PlaceMessages.tooLong);
    // The secondary text is what follows the first comma: "12 Elm, Ward 1, Hue" gives "Ward 1,
    // Hue". Without a comma indexOf gives -1, the slice starts at 0 and the whole address is used.
    const predictions = searchPlaces(input).map((place) => ({
      description: place.formatted_address,
      place_id: place.place_id,
      structured_formatting: {
        main_text: place.name,
        secondary_text: place.formatted_address
          .slice(place.formatted_address.indexOf(',') + 1)
          .trim(),
      },
    }));
    return { predictions, status: 'OK' };
  });

  app.get('/goong/place_detail', async (request) => {
    // An unknown id still finds the place its text names.
    const place =
      findPlace(text(request, 'place_id')) ?? searchPlaces(text(request, 'place_text'), 1)[0];
    if (!place) throw new Refusal(404, 'place_id', PlaceMessages.notFound);
    return {
      result: {
        place_id: place.place_id,
        name: place.name,
        formatted_address: place.formatted_address,
        geometry: geometry(place),
      },
      status: 'OK',
    };
  });

  app.get('/goong/geocode', async (request) => {
    // Takes two plain decimals around one comma, such as "10.5, 106.7". A plus sign, an exponent
    // or a bare trailing dot does not match.
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text(request, 'latlng'));
    const lat = match ? Number(match[1]) : NaN;
    const lng = match ? Number(match[2]) : NaN;
    // The test on match is needed: without one both numbers are NaN, and NaN > 90 is false, so the
    // range tests alone would let it through. Exactly 90 and 180 are accepted.
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      throw new Refusal(400, 'latlng', PlaceMessages.badPoint);
    }
    const place = nearestPlace({ lat, lng });
    const results = place
      ? [
          {
            formatted_address: place.formatted_address,
            geometry: geometry(place),
            place_id: place.place_id,
          },
        ]
      : [];
    return { results, status: place ? 'OK' : 'ZERO_RESULTS' };
  });
};
