// Records of articles (LexNote), clinical videos and e-books. The server may send more fields.
import type { Id, SpecialityRef, SpeakerEntity } from './content';
import type { SpqItem } from './spq';

/** The owning channel's box on a content record. */
export interface ContentChannelBox {
  channel_id?: Id;
  title?: string;
  logo?: string;
  followed_status?: number | string;
  privacy_status?: number | string;
  follower_count?: number | string;
  total_activity?: number | string;
  [field: string]: unknown;
}

interface LikeSaveFields {
  rating?: number | string;
  myrating?: boolean | number | string;
  vault?: number | string;
  comment_count?: number | string;
  channel?: ContentChannelBox | null;
  disclaimer?: string;
  deeplink?: string;
  is_share?: number | string | boolean;
  sponsor_logo?: string;
  specialities?: string;
  specialities_ids_and_names?: SpecialityRef[];
}

export interface LexnoteRecord extends LikeSaveFields {
  type_id: Id;
  /** Title. */
  question?: string;
  /** Summary (lists). */
  answer?: string;
  /** Body with a footnotes section (detail). */
  answer_htm?: string;
  image?: string;
  /** "text" or "video". */
  con_type?: string;
  src?: string;
  /** The user's own star rating, 0 when none. */
  content_rate?: number | string;
  survey?: SpqItem[];
  [field: string]: unknown;
}

export interface ClinicalVideoRecord extends LikeSaveFields {
  type_id: Id;
  question?: string;
  answer?: string;
  video_archive_question?: string;
  video_archive_answer?: string;
  image?: string;
  src?: string;
  /** The second from which a card's preview plays. */
  play_time?: number | string;
  session_doctor_entities?: SpeakerEntity[];
  [field: string]: unknown;
}

export interface EbookAuthor {
  author_name?: string;
  author_image?: string;
  author_description?: string;
  [field: string]: unknown;
}

export interface EbookRecord extends LikeSaveFields {
  type_id: Id;
  title?: string;
  description?: string;
  image?: string;
  /** A name ending in "pub" opens in the EPUB reader, any other in the PDF viewer. */
  epub_file?: string;
  /** 0 when no page-image form exists. */
  is_converted?: number | string;
  page_count?: number | string;
  author_entities?: EbookAuthor[];
  [field: string]: unknown;
}

/** The body of an article rating; `type` carries the article's id. */
export interface LexnoteRatingBody {
  type: Id;
  type_name: string;
  rating: number;
}
