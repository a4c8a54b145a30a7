import { areasOf } from '../areas';

export default areasOf(import.meta.glob<Record<string, unknown>>('./*.json', { eager: true, import: 'default' }));
