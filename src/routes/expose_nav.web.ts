import { UncheckedNav } from './navigator';

// Test hooks hand in names and arguments from outside; the route table checks them at run time.
(globalThis as { __nav?: typeof UncheckedNav }).__nav = UncheckedNav;
