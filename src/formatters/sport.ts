export { sportToColor, sportToString } from '../assets/enum/sport';
