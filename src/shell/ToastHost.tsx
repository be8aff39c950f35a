// The one toast container: bottom centre, 3 s, one at a time. It loads apart from the first
// bundle (the root component mounts it lazily); toasts shown before it mounts wait for it.
import { Slide, ToastContainer } from 'react-toastify';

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
