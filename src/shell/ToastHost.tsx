// The one toast container: bottom centre, 3 s, one at a time. It loads apart from the first
// bundle (the root component mounts it lazily); toasts shown before it mounts wait for it.
// The unstyled build with the library's style sheet: the styled one writes a <style> element,
// which the page's content policy refuses.
import { Slide, ToastContainer } from 'react-toastify/unstyled';
import 'react-toastify/ReactToastify.css';

// The network notices' icons: there with the container, before the network can go.
export { OfflineIcon, OnlineIcon } from '@/components/widgets/icons/frameIcons';

export default function ToastHost() {
  return (
    <ToastContainer
      position="bottom-center"
      autoClose={3000}
      closeOnClick
      pauseOnHover
      rtl={false}
      limit={1}
      transition={Slide}
    />
  );
}
