import './fullScreenLoader.css';

const PAIRS = Array.from({ length: 10 }, (_, i) => i + 1);
const LETTERS = ['L', 'o', 'a', 'd', 'i', 'n', 'g', '.', '.', '.'];

/** Covers the whole window while something the user waits for is not there yet. */
export function FullScreenLoader() {
  return (
    <div className="tlv_v3_loader_container" role="status" aria-live="polite" aria-label="Loading">
      <div className="tlv_v3_loader_helix" aria-hidden="true">
        {PAIRS.map((n) => (
          <div key={n} className={`tlv_v3_loader_pair tlv_v3_loader_pair--${n}`}>
            <span className="tlv_v3_loader_dot tlv_v3_loader_dot--front" />
            <span className="tlv_v3_loader_dot tlv_v3_loader_dot--back" />
          </div>
        ))}
      </div>
      <div className="tlv_v3_loader_text" aria-hidden="true">
        {LETTERS.map((letter, i) => (
          <span key={i} className={`tlv_v3_loader_letter tlv_v3_loader_letter--${i + 1}`}>
            {letter}
          </span>
        ))}
      </div>
    </div>
  );
}

export default FullScreenLoader;
