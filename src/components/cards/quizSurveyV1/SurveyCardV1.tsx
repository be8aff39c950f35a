import { SpqCardV1, type SpqCardV1Props } from './SpqCardV1';

export interface SurveyCardV1Props extends SpqCardV1Props {
  /** The card stands on the pending listing: "Continue". */
  pending?: boolean;
}

/** A survey as a first-generation card. */
export function SurveyCardV1(props: SurveyCardV1Props) {
  return <SpqCardV1 {...props} kind="survey" />;
}
