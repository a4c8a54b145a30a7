// Every area of the language, in one download: the app asks for it before its first screen.
export default import.meta.glob<Record<string, unknown>>('./*.json', { eager: true, import: 'default' });
