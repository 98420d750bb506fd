/** What a name nobody registered opens. */
export function EmptyPage() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100vh',
        background: '#fff',
      }}
    >
      Page has no regist
    </div>
  );
}
