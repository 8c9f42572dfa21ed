import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from './createStore';
import type { RootState } from './rootReducer';

// Pages read and write the store through these, so a selector always sees the real state type.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
