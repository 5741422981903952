#!/usr/bin/env node
// Renders caused by the player: 200 TrackBase rows in a FlashList beside the mini player, under the
// app's jest set-up (react-test-renderer, the same transform), counting each row's commits with
// React's Profiler during one poll tick and during one like.
import { line, runRenderBench } from './renderBench.mjs';

const result = runRenderBench('player-renders');

console.log(`${result.rows} rows in the list, ${result.mounted} laid out`);
line('poll tick: rows rendered again', result.tick.rows, '0');
line('poll tick: mini player commits', result.tick.miniPlayer, '1 (its progress strip and time)');
line('one like: rows rendered again', result.like.rows, '1 (the liked row only)');
console.log(`one like: rows that rendered: ${result.like.which.join(', ') || 'none'}`);
