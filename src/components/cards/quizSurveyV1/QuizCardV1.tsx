import { SpqCardV1, type SpqCardV1Props } from './SpqCardV1';

/** A quiz as a first-generation card. */
export function QuizCardV1(props: SpqCardV1Props) {
  return <SpqCardV1 {...props} kind="quiz" pending={false} />;
}
