// The page field of the viewer's header: it shows the current page and opens "Enter Page".
import { useEffect, useId, useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';

export interface GoToPageInputProps {
  /**
   * Receives the text exactly as typed; reading and checking the number is left to the parent.
   */
  handlePageChange: (text: string) => void;
  currentPage: number;
  disabled?: boolean;
}

export function GoToPageInput({ handlePageChange, currentPage, disabled = false }: GoToPageInputProps): ReactElement {
  const [open, setOpen] = useState(false);
  // The draft in the dialog, kept as text so that it can be empty while the reader edits it.
  const [typed, setTyped] = useState(String(currentPage));
  // The Go button stands in the footer, outside the form, and submits it through this id. The id
  // also ties the label to its field.
  const id = useId();
  // Follows the viewer: after a move to page 50 the dialog opens with 50 filled in.
  useEffect(() => setTyped(String(currentPage)), [currentPage]);

  // Closes the dialog whether or not the parent accepts the number; a refusal is shown by the
  // parent as an error message.
  const go = () => {
    handlePageChange(typed);
    setOpen(false);
  };

  return (
    <>
      <input
        type="number"
        readOnly
        className="form-control form-control-sm tlv-pageViewer__field"
        aria-label="Current page, press Enter to go to another page"
        value={currentPage}
        disabled={disabled}
        onClick={() => setOpen(true)}
        onKeyDown={(event) => {
          // The field is read-only, so these keys open the dialog as a click does; their default
          // action is stopped.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            setOpen(true);
          }
        }}
      />
      <Modal show={open} onHide={() => setOpen(false)} centered>
        <Modal.Header closeButton>
          <Modal.Title as="h2" className="h5">
            Enter Page <span className="text-danger">*</span>
          </Modal.Title>
        </Modal.Header>
        <Modal.Body>
          <form
            id={`${id}-form`}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page. Enter
              // in the field and the Go button both come through here.
              event.preventDefault();
              go();
            }}
          >
            <label htmlFor={`${id}-page`} className="form-label">
              Page No
            </label>
            <input id={`${id}-page`} type="number" className="form-control" placeholder="Page No" value={typed} onChange={(e) => setTyped(e.target.value)} />
          </form>
        </Modal.Body>
        <Modal.Footer>
          <Button variant="secondary" onClick={() => setOpen(false)}>
            Cancel
          </Button>
          <Button variant="primary" type="submit" form={`${id}-form`}>
            Go
          </Button>
        </Modal.Footer>
      </Modal>
    </>
  );
}
