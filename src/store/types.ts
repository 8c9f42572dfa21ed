// The action record every domain dispatches. Requests may carry callbacks that the
// domain's effect handler calls once the request ends.
export type StoreCallback = (arg?: any) => void;

export type StoreAction<P = any> = {
  type: string;
  payload?: P;
  onSuccess?: StoreCallback;
  onFailed?: StoreCallback;
  unDisabled?: StoreCallback;
};
