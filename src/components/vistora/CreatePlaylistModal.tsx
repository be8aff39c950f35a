// Creates a playlist from the channel's own videos: name, category, sub-category and tags, and
// the videos ticked in the shared picker. The form stays while the modal is mounted; only a
// successful creation clears it.
import { memo, useEffect, useId, useRef, useState, type ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useForm, useWatch } from 'react-hook-form';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { VistoraNamedEntry } from '@/core/schemas/vistora';
import { showError, showToast } from '@/core/ui/toast';
import { stripHtmlTags } from '@/core/utils/text';
import { useCreateVistoraPlaylist } from '@/queries/vistora/mutations';
import { useVistoraCategories } from '@/queries/vistora/queries';
import { vistoraForm } from '@/core/http/vistoraClient';
import { VideoSearchPicker } from './VideoSearchPicker';
import './vistoraPlaylist.css';

/** After a successful creation, the form is cleared this much later (the dialog has closed by then). */
export const CLEAR_AFTER_MS = 1000;

/**
 * Each key names a field whose empty value playlistProblem turns into its message; submit shows
 * one of them at a time through showError. Videos have no entry here, because the submit button is
 * drawn only while at least one video is ticked.
 */
export const PLAYLIST_CHECKS = {
  name: 'Please enter Playlist Name',
  category: 'Please select a category',
  subCategory: 'Please select a sub category',
  tags: 'Please enter tags for patients to easily find your videos',
} as const;

/**
 * The parent owns whether the dialog is open. Fields and ticks live in this component's own state,
 * so turning `show` off keeps them and unmounting the component loses them.
 */
export interface CreatePlaylistModalProps {
  /**
   * Also handed to the video picker as `active`, so the search runs only while the dialog is open.
   */
  show: boolean;
  /** The close cross, the backdrop, Escape, and a successful creation. */
  onHide: () => void;
}

/**
 * All four are strings because they mirror input and select values. An empty id means the
 * placeholder option is selected, which playlistProblem treats as no choice.
 */
interface PlaylistForm {
  name: string;
  categoryId: string;
  subCategoryId: string;
  tags: string;
}

/**
 * Serves both as the starting values and as what the form is reset to after a creation, so both
 * states stay identical.
 */
const EMPTY_FORM: PlaylistForm = { name: '', categoryId: '', subCategoryId: '', tags: '' };

/** The first failed check, in the order the doctor meets the fields, or null. */
export function playlistProblem(form: PlaylistForm): string | null {
  // Text fields are trimmed for the check only, so a name of two spaces fails, while a name with
  // outer spaces passes and is sent as typed. The ids need no trimming, as they come from option
  // values. With name "Heart", category "3" and the other two empty, the sub-category message is
  // returned and the missing tags are not mentioned until the next press.
  if (form.name.trim() === '') return PLAYLIST_CHECKS.name;
  if (form.categoryId === '') return PLAYLIST_CHECKS.category;
  if (form.subCategoryId === '') return PLAYLIST_CHECKS.subCategory;
  if (form.tags.trim() === '') return PLAYLIST_CHECKS.tags;
  return null;
}

/**
 * Typing goes through setValue into the form, useWatch redraws the inputs, and submit reads the
 * values back, checks them and passes them to send. The category's sub-categories, the search word
 * and the ticks are plain state, so a form reset alone does not touch them.
 */
function CreatePlaylist({ show, onHide }: CreatePlaylistModalProps): ReactElement {
  // Generated ids tie each label to its input without clashing when another copy of the dialog is
  // mounted on the same page.
  const ids = { title: useId(), name: useId(), category: useId(), subCategory: useId(), tags: useId() };
  const { redirectTo } = useRedirect();
  // The playlist's fields live in the form; the search word and the ticked videos beside it.
  const { control, getValues, setValue, reset } = useForm<PlaylistForm>({ defaultValues: EMPTY_FORM });
  // Subscribes the component to every field, which keeps the controlled inputs in step with
  // setValue. The cast holds because the default values supply all four keys.
  const form = useWatch({ control }) as PlaylistForm;
  // Holds the options of the chosen category only; while it is empty the sub-category select is
  // disabled.
  const [subCategories, setSubCategories] = useState<VistoraNamedEntry[]>([]);
  const [word, setWord] = useState('');
  // Ids in the order they were ticked, which is also the order in which they are sent.
  const [chosen, setChosen] = useState<string[]>([]);
  // Blocks a second submission. It stays true after a success until the delayed clearing, so the
  // button cannot create the same playlist again in that second.
  const [creating, setCreating] = useState(false);
  // Undefined data becomes an empty list, and the category select is drawn only once there is
  // something to choose.
  const categories = useVistoraCategories().data ?? [];
  const create = useCreateVistoraPlaylist();
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Cancels a pending clearing when the component unmounts, for example after the redirect, so the
  // timer does not run for a form that is gone.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  // Works from the previous list rather than a captured one, so quick successive ticks all count.
  // With ["4", "9"], toggling "4" gives ["9"], and toggling it again gives ["9", "4"].
  const toggle = (id: string) => setChosen((list) => (list.includes(id) ? list.filter((v) => v !== id) : [...list, id]));

  // A sub-category belongs to its category, so changing the category must drop the earlier choice;
  // otherwise an id from the old list could be submitted under the new category. Picking the
  // placeholder matches no category and leaves an empty, disabled sub-category list.
  const chooseCategory = (id: string) => {
    setValue('categoryId', id);
    setValue('subCategoryId', '');
    setSubCategories(categories.find((c) => c.id === id)?.sub_categories ?? []);
  };

  // Expects values that have already passed playlistProblem. The ticked videos are taken from
  // state and joined with commas, so ["4", "9"] is sent as "4,9".
  const send = ({ name, categoryId, subCategoryId, tags }: PlaylistForm) => {
    setCreating(true);
    create.mutate(
      vistoraForm({ name, category_id: categoryId, sub_category_id: subCategoryId, tags, video_id: chosen.join(',') }),
      {
        // Closing and redirecting happen on any reply that reaches this callback, while the toast
        // needs a status of 200 in the reply itself. The toast uses the submitted name, not the
        // form's current one.
        onSuccess: (reply) => {
          onHide();
          redirectTo(routeNames.vistora.playlistManage);
          if (reply.status === 200) showToast('success', `Your ${name} playlist has been created.`);
          // The fields, the ticks and the button lock are released together. Clearing the ticks at
          // once would empty the rows and remove the footer while the dialog is still closing. The
          // search word is left as it was.
          clearTimer.current = setTimeout(() => {
            reset(EMPTY_FORM);
            setSubCategories([]);
            setChosen([]);
            setCreating(false);
          }, CLEAR_AFTER_MS);
        },
        // What was typed and ticked stays; the button is pressable again.
        onError: () => setCreating(false),
      },
    );
  };

  // The check answers at once, before anything is sent.
  const submit = () => {
    // Repeats the button's disabled state inside the handler, so a call during a running creation
    // sends nothing.
    if (creating) return;
    const values = getValues();
    const problem = playlistProblem(values);
    if (problem) showError(problem);
    else send(values);
  };
  return (
    <Modal show={show} onHide={onHide} size="lg" centered scrollable aria-labelledby={ids.title} className="tlv-createPlaylist">
      <Modal.Header closeButton>
        <Modal.Title id={ids.title} as="h2" className="fs-5">
          Create Playlist
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <div className="mb-3">
          <label htmlFor={ids.name} className="form-label">
            Enter Playlist Name*
          </label>
          <input id={ids.name} type="text" className="form-control" placeholder="Enter Playlist Name*" value={form.name} onChange={(e) => setValue('name', e.target.value)} />
        </div>
        {categories.length > 0 ? (
          <div className="mb-3">
            <label htmlFor={ids.category} className="form-label">
              Select Category*
            </label>
            <select id={ids.category} className="form-select" value={form.categoryId} onChange={(e) => chooseCategory(e.target.value)}>
              <option value="">Select Categories...</option>
              {categories.map((category) => (
                <option key={category.id} value={category.id}>
                  {stripHtmlTags(category.name)}
                </option>
              ))}
            </select>
          </div>
        ) : null}
        <div className="mb-3">
          <label htmlFor={ids.subCategory} className="form-label">
            Select Sub Category*
          </label>
          <select
            id={ids.subCategory}
            className="form-select"
            value={form.subCategoryId}
            disabled={subCategories.length === 0}
            onChange={(e) => setValue('subCategoryId', e.target.value)}
          >
            <option value="">Select Sub Categories...</option>
            {subCategories.map((sub) => (
              <option key={sub.id} value={sub.id}>
                {stripHtmlTags(sub.name)}
              </option>
            ))}
          </select>
        </div>
        <div className="mb-3">
          <label htmlFor={ids.tags} className="form-label">
            Enter Tags for easy discoverability*
          </label>
          <input id={ids.tags} type="text" className="form-control" placeholder="Enter Tags*" value={form.tags} onChange={(e) => setValue('tags', e.target.value)} />
        </div>
        <VideoSearchPicker active={show} word={word} onWord={setWord} chosen={chosen} onToggle={toggle} playlistName={form.name} />
      </Modal.Body>
      {chosen.length > 0 ? (
        <Modal.Footer>
          <button type="button" className="btn btn-primary" disabled={creating} onClick={submit}>
            {creating ? 'Please wait...' : 'Create Playlist'}
          </button>
        </Modal.Footer>
      ) : null}
    </Modal>
  );
}

/**
 * Skips redraws while `show` and `onHide` are unchanged, so a parent that passes a new `onHide`
 * function on each render gains nothing from it.
 */
export const CreatePlaylistModal = memo(CreatePlaylist);
