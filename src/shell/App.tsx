// Placeholder root until the shell's router and layouts land.
export function App() {
  return (
    <main className="talvern-placeholder" aria-busy="false">
      <h1>TALVERN</h1>
      <p>Continuing medical education for doctors.</p>
    </main>
  );
}
