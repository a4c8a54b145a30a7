/** The console's one stylesheet, served as a file: the pages carry no inline style or script. */
export const CONSOLE_STYLE = `
*, *::before, *::after { box-sizing: border-box; }
body { margin: 0; font: 16px/1.5 system-ui, sans-serif; color: #1b1b1f; background: #f4f5f7; }
header { background: #0b3d5c; color: #fff; padding: 0.5rem 1rem; display: flex; flex-wrap: wrap; gap: 0.5rem 1.5rem;
  align-items: center; justify-content: space-between; }
header .brand { margin: 0; font-weight: 700; }
header nav { display: flex; flex-wrap: wrap; gap: 0.5rem 1rem; align-items: center; }
header nav ul { display: flex; flex-wrap: wrap; gap: 0.25rem 1rem; list-style: none; margin: 0; padding: 0; }
header nav a { color: #fff; white-space: nowrap; }
header nav a[aria-current="page"] { font-weight: 700; }
header nav button { background: transparent; color: #fff; border-color: #fff; }
main { max-width: 70rem; margin: 0 auto; padding: 1rem; }
h1 { font-size: 1.5rem; margin: 0.5rem 0 1rem; }
h2 { font-size: 1.2rem; margin: 0 0 0.5rem; overflow-wrap: anywhere; }
h3 { font-size: 1rem; margin: 0.75rem 0 0.25rem; }
a { color: #0a4f80; overflow-wrap: anywhere; }
.card { background: #fff; border: 1px solid #d0d4da; border-radius: 8px; padding: 1rem; margin: 0 0 1rem; }
.card dl { display: grid; grid-template-columns: minmax(7rem, max-content) 1fr; gap: 0.25rem 1rem; margin: 0; }
.card dt { font-weight: 600; }
.card dd { margin: 0; overflow-wrap: anywhere; white-space: pre-line; }
.actions { display: flex; flex-wrap: wrap; gap: 0.75rem; margin-top: 1rem; align-items: flex-end; }
.actions form, form.stacked { display: flex; flex-wrap: wrap; gap: 0.5rem; align-items: flex-end; }
label { display: flex; flex-direction: column; font-weight: 600; gap: 0.25rem; max-width: 100%; min-width: 0; }
input[type="file"] { width: 100%; }
label input, label select { font-weight: 400; }
input, select, textarea, button { font: inherit; }
input, select, textarea { padding: 0.4rem; border: 1px solid #767b85; border-radius: 4px; max-width: 100%; }
button { padding: 0.45rem 0.9rem; border-radius: 4px; border: 1px solid #0b3d5c; background: #0b3d5c; color: #fff;
  cursor: pointer; min-height: 2.5rem; }
button.secondary { background: #fff; color: #0b3d5c; }
button.danger { background: #a11d1d; border-color: #a11d1d; }
.notice { padding: 0.75rem 1rem; border-radius: 6px; background: #e3f1e6; border: 1px solid #2f7a42; }
.notice.error { background: #fbe9e9; border-color: #a11d1d; }
.muted { color: #50555e; }
.filters { display: flex; flex-wrap: wrap; gap: 0.5rem 1rem; margin: 0 0 1rem; }
.filters a[aria-current="page"] { font-weight: 700; }
.duplicates { margin: 0.5rem 0 0; padding-left: 1.25rem; }
@media (max-width: 40rem) {
  .card dl { grid-template-columns: 1fr; }
  .card dt { margin-top: 0.4rem; }
}
`;
