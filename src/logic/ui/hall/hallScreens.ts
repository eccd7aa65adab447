// The hall's controllers, imported for their registration before the hall scene is built.
export { UIHallScene } from './UIHallScene';
export { UIBottom_menu } from '../bottom_menu/UIBottom_menu';
export { UIPig_item } from '../pig_item/UIPig_item';
export { UISmallpig_item } from '../pig_item/UISmallpig_item';
export { UISmall_jinbi_ani } from '../pig_item/UISmall_jinbi_ani';
export { UIPig_stealen_paizi } from '../pig_item/UIPig_stealen_paizi';
