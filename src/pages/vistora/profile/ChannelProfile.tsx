// The created channel: its cover band and hero, and the dialogs that change the name and
// description, the profile picture and the cover.
import { ThreeLineText } from '@/components/vistora/ThreeLineText';
import type { ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import { vistoraSettings } from '@/components/vistora/vistoraSettings';
import { CameraIcon, EditIcon } from '@/components/widgets/icons/editIcons';
import { LexnoteFeaturedIcon } from '@/components/widgets/icons/mediaIcons';
import { VistoraMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { PicturePicker, type UploadHandler } from '@/components/vistora/PicturePicker';
import type { PictureChoice } from '@/components/vistora/channelSignupRules';
import { DEFAULT_CHANNEL_AVATARS, DEFAULT_CHANNEL_COVERS, GTM_TAG, type ChannelForm } from './profileStepsRules';

/**
 * Draws the channel's cover band and hero, and the dialogs that edit what they show. The
 * components here keep no state of their own: texts, pictures and the `show` flags arrive as
 * props, and clicks, typing and choices leave through callbacks. The parent therefore decides
 * which dialog is open, stores what was typed or picked, and saves it. One dialog edits the fields
 * of a ChannelForm; the other serves both avatar and cover and leaves the picking to
 * PicturePicker.
 */
const DEFAULT_COVER = vistoraSettings.defaultCover;
/** Shown in place of the avatar while a change is on its way. */
const UPDATING_AVATAR = DEFAULT_MENTOR_IMAGE;

/**
 * The camera button holds nothing but an icon, so its aria-label is the only name it has for a
 * screen reader. DEFAULT_COVER is the same fallback that PictureModal hands to its picker for
 * covers, which keeps the two in step.
 */
export function ChannelProfileCover({ cover, onOpenCoverModal }: { cover: string; onOpenCoverModal: () => void }): ReactElement {
  return (
    <div className="tlv-vistoraSteps__cover">
      <CdnImage src={cover} fallback_image={DEFAULT_COVER} alt="Cover Image" extraClass="tlv-vistoraSteps__coverImage" />
      <span className="tlv-vistoraSteps__shade" aria-hidden="true" />
      <span className="tlv-vistoraSteps__logo" aria-hidden="true">
        <VistoraMenuIcon />
      </span>
      <button type="button" className={`tlv-vistoraSteps__camera tlv-vistoraSteps__camera--cover ${GTM_TAG}_profileCover_camera`} aria-label="Change the cover picture" onClick={onOpenCoverModal}>
        <CameraIcon customClass={`${GTM_TAG}_profileCover_camera_icon`} />
      </button>
    </div>
  );
}

/**
 * Expects text that has already been through stripHtmlTags, as the hero does before passing it on.
 */
function Description({ text }: { text: string }): ReactElement {
  return <ThreeLineText text={text} className="tlv-vistoraSteps__about" />;
}

export interface ChannelProfileHeroProps {
  name: string;
  description: string;
  profile_image: string;
  onOpenProfileModal: () => void;
  onOpenNameModal: () => void;
  /**
   * Affects the picture alone; name, description and the buttons stay as they are during a change.
   */
  updateLoading: boolean;
}

/**
 * While `updateLoading` is set, the address of the old picture is withheld from CdnImage and
 * UPDATING_AVATAR is given as the fallback. Keeping that constant apart from DEFAULT_MENTOR_IMAGE,
 * though both hold the same image now, lets the waiting picture be changed without touching the
 * ordinary fallback.
 */
export function ChannelProfileHero({ name, description, profile_image, onOpenProfileModal, onOpenNameModal, updateLoading }: ChannelProfileHeroProps): ReactElement | null {
  // Name and description must both be non-empty, or the whole hero is left out, the camera and
  // Edit buttons included. The description is tested as it came, before its tags are stripped.
  if (!name || !description) return null;
  return (
    <div className="tlv-vistoraSteps__hero">
      <div className="tlv-vistoraSteps__avatarBox">
        <CdnImage src={updateLoading ? '' : profile_image} fallback_image={updateLoading ? UPDATING_AVATAR : DEFAULT_MENTOR_IMAGE} alt={name} extraClass="tlv-vistoraSteps__avatar" />
        <button type="button" className="tlv-vistoraSteps__camera" aria-label="Change the profile picture" onClick={onOpenProfileModal}>
          <CameraIcon />
        </button>
      </div>
      <div className="flex-grow-1 min-w-0">
        <h2 className="tlv-vistoraSteps__name">
          <span className="text-truncate">{name}</span> <LexnoteFeaturedIcon />
        </h2>
        <Description text={stripHtmlTags(description)} />
      </div>
      <button type="button" className={`btn btn-link tlv-vistoraSteps__edit ${GTM_TAG}_profileHero_edit`} onClick={onOpenNameModal}>
        <EditIcon customClass={`${GTM_TAG}_profileHero_edit_icon`} /> Edit
      </button>
    </div>
  );
}

export interface ChannelNameModalProps {
  /**
   * The inputs are controlled: typed text stays visible only if the parent stores it and passes it
   * back here.
   */
  input: ChannelForm;
  /**
   * Receives the key of the field and its whole new value, not the event.
   */
  handleInput: (name: keyof ChannelForm, value: string) => void;
  /**
   * Gets no arguments, so the parent submits from the form it already holds.
   */
  onSubmitClick: () => void;
  show: boolean;
  onHide: () => void;
}

/**
 * Submit is disabled while channel_name or about is empty; consult_link may stay empty. The check
 * is for any text at all, so a single blank is enough to enable the button.
 */
export function ChannelNameModal({ input, handleInput, onSubmitClick, show, onHide }: ChannelNameModalProps): ReactElement {
  // A function that returns markup, not a component: a component defined in here would be a new
  // type on each render, and React would rebuild the input and lose the focus at every keystroke.
  // Passing `rows` selects a textarea, as for about; without it a one-line input is drawn. The id
  // is built from the field's key and ties the label to its control.
  const field = (name: keyof ChannelForm, label: string, placeholder: string, gtm: string, rows?: number) => (
    <div className="form-floating mb-3">
      {rows ? (
        <textarea id={`vistora-name-${name}`} className={`form-control tlv-vistoraSteps__area ${GTM_TAG}${gtm}`} placeholder={placeholder} value={input[name]} onChange={(e) => handleInput(name, e.target.value)} />
      ) : (
        <input id={`vistora-name-${name}`} type="text" className={`form-control ${GTM_TAG}${gtm}`} placeholder={placeholder} value={input[name]} onChange={(e) => handleInput(name, e.target.value)} />
      )}
      <label htmlFor={`vistora-name-${name}`}>{label}</label>
    </div>
  );
  return (
    <Modal show={show} onHide={onHide} centered aria-labelledby="vistora-name-title">
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title id="vistora-name-title">Edit Channel Name &amp; Description</Modal.Title>
      </Modal.Header>
      <Modal.Body>
        {field('channel_name', 'Channel Name*', 'Enter Channel Name*', '_channelNameModal_enter_channel_name')}
        {field('about', 'Channel Description', 'Enter Channel Description', '_channelNameModal_enter_channel_description', 3)}
        {field('consult_link', 'Consult link (If any)', 'Enter Consult link', '_channelNameModal_enter_consult_link')}
        <button type="button" className={`btn btn-primary w-100 ${GTM_TAG}_channelNameModal_submit`} disabled={!input.channel_name || !input.about} onClick={onSubmitClick}>
          Submit
        </button>
      </Modal.Body>
    </Modal>
  );
}

export interface PictureModalProps {
  kind: 'avatar' | 'cover';
  /**
   * Update stays disabled as long as this is falsy.
   */
  selected: PictureChoice;
  onDefault: (path: string) => void;
  onUpload: UploadHandler;
  /**
   * Called by the Update button without arguments; the parent has to know the choice from
   * `onDefault` or `onUpload`.
   */
  onUpdate: () => void;
  show: boolean;
  onHide: () => void;
}

/** `ProfileImageModal` (avatar) and `CoverPictureModal` (cover). */
export function PictureModal({ kind, selected, onDefault, onUpload, onUpdate, show, onHide }: PictureModalProps): ReactElement {
  const avatar = kind === 'avatar';
  // The kind is part of the id so that an avatar dialog and a cover dialog can be on the same page
  // without sharing a title id.
  const titleId = `vistora-${kind}-title`;
  // Both sets are written out because the names differ in more than their prefix: the upload
  // button ends in _image_upload_button for the avatar and in _coverImage_upload for the cover.
  // Building them from `kind` would change existing class names.
  const gtm = avatar
    ? {
        camera: `${GTM_TAG}_profileImageModal_take_photo_button`,
        cameraInput: `${GTM_TAG}_profileImageModal_take_photo`,
        cameraIcon: `${GTM_TAG}_profileImageModal_take_photo_icon`,
        upload: `${GTM_TAG}_profileImageModal_image_upload_button`,
        uploadInput: `${GTM_TAG}_profileImageModal_image_upload`,
        uploadIcon: `${GTM_TAG}_profileImageModal_image_upload_icon`,
        option: `${GTM_TAG}_profileImageModal_select_avatar`,
      }
    : {
        camera: `${GTM_TAG}_coverPictureModal_coverImage_take_photo_button`,
        cameraInput: `${GTM_TAG}_coverPictureModal_coverImage_take_photo`,
        cameraIcon: `${GTM_TAG}_coverPictureModal_coverImage_take_photo_icon`,
        upload: `${GTM_TAG}_coverPictureModal_coverImage_upload`,
        uploadInput: `${GTM_TAG}_coverPictureModal_coverImage_upload_image`,
        uploadIcon: `${GTM_TAG}_coverPictureModal_coverImage_upload_image_icon`,
        option: `${GTM_TAG}_coverPictureModal_select_coverImage`,
      };
  // Picking a picture and applying it are two steps: the picker reports through `onDefault` and
  // `onUpload`, and `onUpdate` runs only from the button below it. The cover gets the wider `lg`
  // dialog, the avatar the default size.
  return (
    <Modal show={show} onHide={onHide} centered size={avatar ? undefined : 'lg'} aria-labelledby={titleId}>
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title id={titleId}>{avatar ? 'Choose Your Profile Picture' : 'Choose your Cover Picture'}</Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <PicturePicker
          kind={kind}
          choice={selected}
          defaults={avatar ? DEFAULT_CHANNEL_AVATARS : DEFAULT_CHANNEL_COVERS}
          onUpload={onUpload}
          onDefault={onDefault}
          labels={{ camera: 'Take a photo', upload: 'Upload photo', pick: avatar ? 'You can select a default avatar' : 'you can select your avatar' }}
          gtm={gtm}
          fallback={avatar ? DEFAULT_MENTOR_IMAGE : DEFAULT_COVER}
        />
        <button
          type="button"
          className={`btn btn-primary w-100 mt-3 ${GTM_TAG}${avatar ? '_profileImageModal_image_update' : '_coverPictureModal_coverImage_update'}`}
          disabled={!selected}
          onClick={onUpdate}
        >
          Update
        </button>
      </Modal.Body>
    </Modal>
  );
}
