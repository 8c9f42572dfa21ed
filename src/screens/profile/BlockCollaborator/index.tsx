import type { RootScreenProps } from '@/navigation/params';
import WorkerList, { WORKER_LISTS } from '../components/WorkerList';

/** The workers the customer blocked from later orders. */
export default function BlockCollaborator({
  navigation,
  route,
}: RootScreenProps<'BlockCollaborator'>) {
  return (
    <WorkerList kind={WORKER_LISTS.blocked} title={route.params.title} navigation={navigation} />
  );
}
