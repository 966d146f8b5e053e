import './theme/global_styles';

export function App() {
  return (
    <main style={{ padding: 24 }}>
      <h1>Lumora</h1>
      <p>Private HRT journal</p>
    </main>
  );
}
