// The channel's own questions of the share login form: facts about the visitor ("user") and
// answers for the channel ("others"), with the file field of the latter.
import { useEffect, useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ShareOptionsField, ShareSelectField } from '@/components/widgets/formFields/ShareChoiceFields';
import { ShareTextAreaField, ShareTextField } from '@/components/widgets/formFields/ShareTextFields';
import { getFieldErrorMessage } from '@/components/widgets/formFields/getFieldErrorMessage';
import { MandatoryLabel } from '@/components/widgets/formFields/MandatoryLabel';
import { DeleteIcon, UploadIcon } from '@/components/widgets/icons/editIcons';
import { toggledChoice, type SharePageQuestion } from '@/components/share/shareLoginRules';

/**
 * The field keeps no file of its own. The parent passes attachedFile back in after fileUpload and
 * takes it away after cancelClick.
 */
export interface ShareFileUploadFieldProps {
  label: string;
  is_mandatory?: unknown;
  attachedFile?: File;
  fileUpload: (file: File) => void;
  cancelClick: () => void;
}

/**
 * A PDF is recognised by the end of its name in any letter case, so "Scan.PDF" gets the badge.
 * Another file shows the badge only until its object address is set, which happens in the effect
 * after the first render.
 */
function FileThumbnail({ file }: { file: File }) {
  const isPdf = file.name.toLowerCase().endsWith('.pdf');
  const [address, setAddress] = useState<string | null>(null);
  // The picture's own address, released when the thumbnail goes.
  useEffect(() => {
    if (isPdf || typeof URL.createObjectURL !== 'function') return;
    const url = URL.createObjectURL(file);
    setAddress(url);
    // The cleanup also runs when another file replaces this one. Without it the browser would keep
    // each earlier file's data reachable through its address for as long as the document lives.
    return () => URL.revokeObjectURL(url);
  }, [file, isPdf]);
  return isPdf || !address ? (
    <span className="tlv-shareFile__pdf" aria-hidden="true">
      PDF
    </span>
  ) : (
    <img src={address} alt="" className="tlv-shareFile__thumb" />
  );
}

export function ShareFileUploadField({ label, is_mandatory, attachedFile, fileUpload, cancelClick }: ShareFileUploadFieldProps) {
  const id = useId();
  return (
    <div className="tlv_v3_shareQuestion tlv-shareFile" role="group" aria-labelledby={`${id}-q`}>
      <h5 className="tlv_v3_question__title fs-4 fw-semibold mb-2" id={`${id}-q`}>
        <MandatoryLabel label={label} mandatory={is_mandatory} />
      </h5>
      <label className="tlv-shareFile__choose" htmlFor={id}>
        <UploadIcon customClass="tlv-shareFile__icon" /> Choose File
      </label>
      <input
        id={id}
        type="file"
        className="visually-hidden"
        accept="image/*,application/pdf"
        onChange={(event) => {
          // Closing the file dialog without a choice can leave the list empty; the file attached
          // before then stays as it is.
          const file = event.target.files?.[0];
          if (file) fileUpload(file);
          // Clearing the input lets the same file be chosen again after it was removed, since the
          // browser fires no change event for an unchanged value. The File has been handed over by
          // then, so the attachment survives the reset.
          event.target.value = '';
        }}
      />
      {attachedFile && (
        <div className="tlv-shareFile__attached d-flex align-items-center gap-2 mt-2">
          <FileThumbnail file={attachedFile} />
          <span className="text-truncate">{attachedFile.name}</span>
          <button type="button" className="btn btn-link p-0" aria-label={`Remove ${attachedFile.name}`} onClick={cancelClick}>
            <DeleteIcon customClass="tlv-shareFile__remove" />
          </button>
        </div>
      )}
      <p className="small text-muted mt-1 mb-0">*Supported file formats are jpg, jpeg, png, pdf and maximum allowed size is 2 mb</p>
    </div>
  );
}

/**
 * Answers and files are both looked up by a question's field_name, and both stay with the parent.
 * The "user" kind makes use of mobileField, the "others" kind of files and onFile.
 */
export interface QuestionFieldsProps {
  questions: SharePageQuestion[];
  kind: 'user' | 'others';
  answers: Record<string, unknown>;
  onAnswer: (field: string, value: string) => void;
  files?: Record<string, File | undefined>;
  onFile?: (field: string, file: File | null) => void;
  /** The mobile field that a user question named "phone" stands for. */
  mobileField?: ReactNode;
  onEnter?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/**
 * Each question is drawn by its type, in the order received. Nothing is stored here: every change
 * goes up through onAnswer or onFile and returns through answers or files.
 */
export function ShareQuestionFields({ questions, kind, answers, onAnswer, files = {}, onFile, mobileField, onEnter }: QuestionFieldsProps) {
  return (
    <>
      {questions.map((q, index) => {
        // The index keeps keys distinct when two questions carry the same field_name, as in
        // "others-0-City" and "others-2-City". Such a pair still shares one answer, because
        // answers are kept by name alone.
        const key = `${kind}-${index}-${q.field_name}`;
        const userKind = kind === 'user';
        // This test comes before the switch, so a user question named "phone" shows the mobile
        // field whatever its type says. A channel question of that name is drawn by its type.
        if (userKind && q.field_name === 'phone') return <div key={key}>{mobileField}</div>;
        // A user question's field_name is a key that has to be turned into a label, while a
        // channel question's field_name is itself the text shown.
        const label = userKind ? getFieldErrorMessage(q.field_name) : q.field_name;
        const value = answers[q.field_name];
        // Only undefined and null become an empty string. An answer of 0 turns into "0" and stays
        // visible, which a plain falsy test would lose.
        const text = value === undefined || value === null ? '' : String(value);
        switch (q.type) {
          case 'text':
          case 'number':
            return (
              <ShareTextField
                key={key}
                type={userKind ? 'user' : 'other'}
                name={q.field_name}
                label={label}
                value={text}
                is_mandatory={q.is_mandatory}
                isNumber={q.type === 'number'}
                onChange={(event) => onAnswer(q.field_name, event.target.value)}
                onKeyPress={onEnter}
              />
            );
          case 'textarea':
            return (
              <ShareTextAreaField
                key={key}
                type={userKind ? 'user' : 'other'}
                name={q.field_name}
                label={label}
                is_mandatory={q.is_mandatory}
                onChange={(event) => onAnswer(q.field_name, event.target.value)}
              />
            );
          case 'radio':
          case 'checkbox':
            // A radio choice replaces the answer. A checkbox choice goes through toggledChoice
            // together with the current text, so several ticked options still travel as the single
            // string that onAnswer expects. The idx joins index and kind, as in "3others", so the
            // user and channel lists differ at the same index.
            return (
              <ShareOptionsField
                key={key}
                label={label ?? ''}
                options={q.options}
                idx={`${index}${kind}`}
                type={q.type}
                is_mandatory={q.is_mandatory}
                onChange={(choice, checked) => onAnswer(q.field_name, q.type === 'radio' ? choice : toggledChoice(text, choice, checked))}
              />
            );
          case 'dropdown':
            return (
              <ShareSelectField
                key={key}
                label={label ?? ''}
                options={q.options}
                value={text}
                is_mandatory={q.is_mandatory}
                onChange={(choice) => onAnswer(q.field_name, choice)}
              />
            );
          case 'fileupload':
            // A file question is drawn for the channel's questions only. Removing the file reports
            // null under the same field name, and without an onFile handler both actions do
            // nothing.
            return userKind ? null : (
              <ShareFileUploadField
                key={key}
                label={q.field_name}
                is_mandatory={q.is_mandatory}
                attachedFile={files[q.field_name]}
                fileUpload={(file) => onFile?.(q.field_name, file)}
                cancelClick={() => onFile?.(q.field_name, null)}
              />
            );
          default:
            // A question of a type not listed above draws nothing, and the questions around it are
            // unaffected.
            return null;
        }
      })}
    </>
  );
}
