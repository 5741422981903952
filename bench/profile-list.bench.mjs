#!/usr/bin/env node
// Renders of a profile list: the "Recent Listens" tab with 200 rows, under the app's jest set-up,
// counting each row's commits with React's Profiler during one poll tick and during one like.
import { line, runRenderBench } from './renderBench.mjs';

const result = runRenderBench('profile-list');

console.log(`profile list: ${result.rows} rows, ${result.mounted} laid out`);
line('profile list, poll tick: rows rendered', result.tick.rows, '0');
line('profile list, one like: rows rendered', result.like.rows, '1 (the liked row only)');
console.log(
  `one like: rows that rendered: ${result.like.which.join(', ') || 'none'} ` +
    `(${result.like.commits} commits: the liked value, then the swipeable row's panel once it closes)`,
);
