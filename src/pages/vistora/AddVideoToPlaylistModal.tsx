// Adds the channel's videos to a playlist: the shared picker finds them, leaving out the
// playlist's own, and "Add videos" hands over the ticked ones in the order ticked.
import { memo, useId, useState, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import { VideoSearchPicker } from '@/components/vistora/VideoSearchPicker';

export interface AddVideoToPlaylistModalProps {
  addVideoModal: boolean;
  hideAddVideo: () => void;
  /** Ids of the playlist's videos: never offered again. */
  existedVideo: readonly string[];
  addVideoToPlaylist: (ids: string[]) => void;
  playListName: string;
}

function AddVideo({ addVideoModal, hideAddVideo, existedVideo, addVideoToPlaylist, playListName }: AddVideoToPlaylistModalProps): ReactElement {
  const titleId = useId();
  const [word, setWord] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  const toggle = (id: string) => setChosen((list) => (list.includes(id) ? list.filter((v) => v !== id) : [...list, id]));
  const close = () => {
    setWord('');
    hideAddVideo();
  };
  const add = () => {
    addVideoToPlaylist(chosen);
    setChosen([]);
  };

  return (
    <Modal show={addVideoModal} onHide={close} size="lg" centered aria-labelledby={titleId} className="tlv-addVideo">
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title id={titleId} as="h2" className="fs-5">
          Add Video to the playlist
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <VideoSearchPicker active={addVideoModal} word={word} onWord={setWord} chosen={chosen} onToggle={toggle} exclude={existedVideo} playlistName={playListName} />
      </Modal.Body>
      {chosen.length > 0 ? (
        <Modal.Footer>
          <button type="button" className="btn btn-primary" onClick={add}>
            Add videos
          </button>
        </Modal.Footer>
      ) : null}
    </Modal>
  );
}

export const AddVideoToPlaylistModal = memo(AddVideo);
