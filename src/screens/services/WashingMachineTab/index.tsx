import { IMAGES } from '@/assets/images';
import WashingMachineTab from './WashingMachineTab';

/** The route nothing opens: the scene with no group. */
export default function WashingMachineTabPage() {
  return <WashingMachineTab imageBannerSrc={IMAGES.WASHING_MACHINE2} />;
}
