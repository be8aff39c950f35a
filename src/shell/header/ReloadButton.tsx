/** The phone app's reload button. */
export function ReloadButton({ className = '' }: { className?: string }) {
  // With the default empty className the template ends in a space, which trim takes off the class
  // attribute.
  return (
    <button type="button" className={`tlv_header__iconButton ${className}`.trim()} aria-label="Reload" onClick={() => window.location.reload()}>
      <i className="flaticon-undo" aria-hidden="true" />
    </button>
  );
}
