/*
 * Shows the shared worker list in its favourites kind, under the title that the opening route
 * hands over.
 */
import type { RootScreenProps } from '@/navigation/params';
import WorkerList, { WORKER_LISTS } from '../components/WorkerList';

/** The workers the customer marked as favourites. */
export default function FavoriteStaff({ navigation, route }: RootScreenProps<'FavoriteStaff'>) {
  return (
    <WorkerList kind={WORKER_LISTS.favourite} title={route.params.title} navigation={navigation} />
  );
}
