/** The speakers' room beside the session while the record or their code is on its way. */
export function SpeakersPlaceholder() {
  return (
    <section className="tlv_sessionSpeakers" aria-busy="true">
      <h2 className="fs-4">Speaker Doctors</h2>
      {[1, 2, 3, 4].map((n) => (
        <div key={n} className="tlv_skeleton tlv_skeleton--speaker mb-2" />
      ))}
    </section>
  );
}
