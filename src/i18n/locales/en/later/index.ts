// The areas of the screens opened after the first ones, in a download of their own beside those screens' code.
export default import.meta.glob<Record<string, unknown>>('./*.json', { eager: true, import: 'default' });
