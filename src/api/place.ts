/*
 * Looks up places through the server's `/goong` endpoints: suggestions for typed text, then the
 * coordinates of a chosen suggestion, or the addresses around a point. Every call also records a
 * place event, started without waiting, so the request is not held up by it.
 */
import { handlePlace } from '@/utils/analytics';
import { apiClient } from './client';
import { withQuery } from './requestPath';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface PlaceDetailReply {
  result: { geometry: { location: LatLng } };
}

export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface GeocodeResult {
  formatted_address: string;
  geometry: { location: LatLng };
  place_id: string;
}

export const getPlaceDetailApi = (placeId: string, placeText: string) => {
  void handlePlace();
  return apiClient.get<PlaceDetailReply>(
    withQuery('/goong/place_detail', [
      ['place_id', placeId],
      ['place_text', placeText],
    ]),
  );
};

/** `predictions` may be missing: no suggestions. */
export const googlePlaceAutocomplete = (input: string) => {
  void handlePlace();
  return apiClient.get<{ predictions?: PlacePrediction[] }>(
    withQuery('/goong/auto_complete', [['input', input]]),
  );
};

/**
 * Both numbers travel as one value, latitude first: 21.0286 and 105.8521 become
 * `21.0286,105.8521`.
 */
export const getCurrentPosition = (lat: number, lng: number) => {
  void handlePlace();
  return apiClient.get<{ results: GeocodeResult[] }>(
    withQuery('/goong/geocode', [['latlng', `${lat},${lng}`]]),
  );
};
