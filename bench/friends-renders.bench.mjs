#!/usr/bin/env node
// Renders caused by a follow: 200 rows of the people search in a FlashList, under the app's jest
// set-up, counting each row's commits with React's Profiler while one follow is answered.
import { runRenderBench } from './renderBench.mjs';

const result = runRenderBench('friends-renders');

console.log(`${result.rows} rows in the people search, ${result.mounted} laid out`);
console.log(
  `${'one follow: rows rendered again'.padEnd(44)} ${String(result.follow.rows).padStart(4)}   target 1 (the followed row only)`,
);
console.log(`one follow: rows that rendered: ${result.follow.which.join(', ') || 'none'}`);
