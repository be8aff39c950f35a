// The drug picker: a text field with suggestions (a combobox with its list box), the strip of
// picked names, "Reset" and "Generate Results".
import { memo, useEffect, useId, useState, type KeyboardEvent, type ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import type { DrugSuggestion } from '@/core/schemas/ddi';
import { fetchDrugSuggestions } from '@/core/services/ddiService';
import { showToast } from '@/core/ui/toast';
import { labelOf, pickSuggestion, TOO_MANY_DRUGS } from './pickerRules';
import { useDrugSuggestions, type SuggestionFetcher } from './useDrugSuggestions';

/**
 * Lets the user search for drugs, pick up to the allowed number and submit the names. Typing goes
 * to the search from useDrugSuggestions, whose options fill the list; a click or Enter then runs
 * choose, which merges the suggestion into the picked names. That one array feeds the chips, the
 * note about needing two, and the "Generate Results" button, which hands it to onSubmit. An array
 * given as meds replaces it.
 */
export const NO_OPTIONS = 'Enter at least 3 characters';
export const NEED_TWO = '** At least 2 medicines are needed';

export interface DrugPickerProps {
  isLoading: boolean;
  onSubmit: (names: string[]) => void;
  /** Names to load in place of the picked ones (an opened history item). */
  meds?: string[];
  /** Tests hand their own. */
  fetcher?: SuggestionFetcher;
}

function PillIcon(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="2" y="8" width="20" height="8" rx="4" transform="rotate(-45 12 12)" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M8.5 8.5l7 7" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function DrugPickerView({ isLoading, onSubmit, meds, fetcher = fetchDrugSuggestions }: DrugPickerProps): ReactElement {
  // The title, field, list and option ids all build on this one, so two pickers on a page do not
  // clash.
  const ids = useId();
  const listId = `${ids}-list`;
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // The index of the highlighted option; -1 means none, and then Enter chooses nothing.
  const [active, setActive] = useState(-1);
  const [picked, setPicked] = useState<string[]>([]);
  const { options, loading, search } = useDrugSuggestions(fetcher);

  // Runs when the meds reference changes, not its contents: a parent that builds a new array on
  // each render would overwrite what the user picked or removed. An empty or absent list leaves
  // the picked names as they are.
  useEffect(() => {
    if (meds && meds.length > 0) setPicked(meds);
  }, [meds]);

  const type = (value: string) => {
    setText(value);
    // The old index belonged to the previous text's options, so it must not carry over to the new
    // ones.
    setActive(-1);
    setOpen(true);
    search(value);
  };

  const choose = (suggestion: DrugSuggestion) => {
    const { names, refused } = pickSuggestion(picked, suggestion);
    if (refused > 0) showToast('error', TOO_MANY_DRUGS);
    // The names are stored even when some were refused, so a brand can be added in part: with four
    // picked, a brand of two adds its first molecule and shows the toast. The list is not closed
    // here, so the next drug can be typed at once.
    setPicked(names);
    setText('');
    setActive(-1);
    search('');
  };

  // Enter also checks that the highlighted option still exists, because a reply can shorten the
  // list after the highlight was set. In other cases the key keeps its normal behaviour.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      setOpen(true);
      // Without this return the remainder below would be taken by zero and the highlight would
      // become NaN.
      if (options.length === 0) return;
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the sum from going negative when stepping up from the first
      // option. With three options, up from 0 gives (0 - 1 + 3) % 3 = 2, and down from 2 gives 6 %
      // 3... that is (2 + 1 + 3) % 3 = 0.
      setActive((now) => (now + step + options.length) % options.length);
    } else if (event.key === 'Enter' && open && active >= 0 && options[active]) {
      event.preventDefault();
      choose(options[active]);
    } else if (event.key === 'Escape') {
      // Only the list closes; the typed text stays, and typing or an arrow key opens the list
      // again.
      setOpen(false);
      setActive(-1);
    }
  };

  // Removes by name, and the name is also the chip's key, so the picked names have to be unique.
  const remove = (name: string) => setPicked((now) => now.filter((entry) => entry !== name));
  const showList = open;
  const chips = picked.map((name) => (
    <button key={name} type="button" className="btn btn-sm btn-outline-primary rounded-pill tlv_ddiPicker__chip" onClick={() => remove(name)}>
      {name} <i className="flaticon-close ms-1" aria-hidden="true" />
      <span className="visually-hidden">, remove</span>
    </button>
  ));

  // The list stays mounted and is only hidden by a class, so aria-controls has a target while
  // closed. The mouse-down handler on the options matters: without it the field would blur, the
  // list would hide, and the click would miss its option.
  return (
    <section className="tlv_ddiPicker card p-3" aria-labelledby={`${ids}-title`}>
      <h1 id={`${ids}-title`} className="fs-4 mb-1">
        Drug to Drug Interaction (DDI)
      </h1>
      <p className="text-muted mb-3">Analyzes drugs, flags potential interactions, asseses the severity</p>
      <label htmlFor={`${ids}-input`} className="d-flex align-items-center gap-2 mb-2 fw-semibold">
        <PillIcon /> Enter a drug to find potential interactions
      </label>
      <div className="tlv_ddiPicker__select position-relative">
        <input
          id={`${ids}-input`}
          className="form-control tlv_ddiPicker__input"
          type="text"
          role="combobox"
          autoComplete="off"
          placeholder="Enter a drug name"
          aria-autocomplete="list"
          aria-expanded={showList}
          aria-controls={listId}
          aria-activedescendant={showList && active >= 0 ? `${listId}-${active}` : undefined}
          value={text}
          onChange={(event) => type(event.target.value)}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onKeyDown={onKeyDown}
        />
        <div className={`tlv_ddiPicker__menu${showList ? '' : ' d-none'}`}>
          <ul id={listId} role="listbox" aria-label="Suggestions" className="list-unstyled mb-0">
            {options.map((option, index) => (
              // The keyboard chooses through the field (arrows and Enter), as a combobox does.
              // eslint-disable-next-line jsx-a11y/click-events-have-key-events
              <li
                key={`${option.name}-${index}`}
                id={`${listId}-${index}`}
                role="option"
                aria-selected={index === active}
                className={`tlv_ddiPicker__option${index === active ? ' is-active' : ''}`}
                // The field keeps the focus while the pointer chooses.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(option)}
              >
                {labelOf(option)}
              </li>
            ))}
          </ul>
          {options.length === 0 ? (
            <p className="tlv_ddiPicker__empty mb-0" role="status">
              {loading && text !== '' ? 'Loading…' : NO_OPTIONS}
            </p>
          ) : null}
        </div>
      </div>
      {picked.length > 0 ? (
        <div className="tlv_ddiPicker__strip mt-3">
          <Carousel
            arrows
            label="Picked medicines"
            className="tlv_ddiPicker__chips"
            slides={picked.length === 1 ? [<em key="note" className="text-danger small">{NEED_TWO}</em>, ...chips] : chips}
          />
        </div>
      ) : null}
      <div className="d-flex gap-2 mt-3 tlv_ddiPicker__buttons">
        <button type="button" className="btn btn-outline-secondary" onClick={() => setPicked([])}>
          Reset
        </button>
        <button
          type="button"
          className="btn btn-primary flex-grow-1 flex-sm-grow-0"
          disabled={picked.length < 2 || isLoading}
          onClick={() => onSubmit(picked)}
        >
          {isLoading ? 'Generating.....' : 'Generate Results'}
        </button>
      </div>
    </section>
  );
}

/**
 * Skips renders while the props keep their references, which needs a stable onSubmit from the
 * parent.
 */
export const DrugPicker = memo(DrugPickerView);
