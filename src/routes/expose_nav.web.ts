import { Nav } from './navigator';

(globalThis as { __nav?: typeof Nav }).__nav = Nav;
