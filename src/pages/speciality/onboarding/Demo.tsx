// The welcome screen on its own, without an action.
import { WelcomeScreen } from '../components/WelcomeScreen';

export default function Demo() {
  return (
    <div data-page="Demo">
      <WelcomeScreen />
    </div>
  );
}
