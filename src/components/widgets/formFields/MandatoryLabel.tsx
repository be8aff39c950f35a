/** True for the text "1", the only value that draws the red "*". */
export function showsAsterisk(mandatory: unknown): boolean {
  return mandatory === '1';
}

/** A field's label; mandatory questions end with a blank and a red "*". */
export function MandatoryLabel({ label, mandatory }: { label: string; mandatory: unknown }) {
  return (
    <>
      {label}
      {showsAsterisk(mandatory) ? (
        <>
          {' '}
          <span className="text-danger" aria-hidden="true">
            *
          </span>
        </>
      ) : null}
    </>
  );
}
