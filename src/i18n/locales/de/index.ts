// The areas of the first screens, in one download: the app asks for it before its first screen. Those of the screens
// opened later are in later/.
export default import.meta.glob<Record<string, unknown>>('./*.json', { eager: true, import: 'default' });
