export function App() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Lumora</h1>
      <p>Private HRT journal</p>
    </main>
  );
}
