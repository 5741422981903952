#!/usr/bin/env node
// Renders of the top tracks board's rows: 200 cached rows, one poll tick of the player playing
// the first row, and one like of another row.
import { line, runRenderBench } from './renderBench.mjs';

const result = runRenderBench('board-renders');

console.log(`top tracks board: ${result.rows} rows, ${result.mounted} row renders to lay out`);
line('board poll tick: rows rendered again', result.tick, '0');
line('board like: rows rendered again', result.like, '1 (the liked row only)');
