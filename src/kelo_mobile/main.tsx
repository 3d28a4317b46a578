import { main } from './startup';

void main();
