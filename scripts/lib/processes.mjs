// Child processes that end with their whole process group: `npx x` runs x in a grandchild, so
// ending only the direct child would leave the real server running.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

/** Starts a command as the leader of its own process group. */
export function spawnGroup(command, args, options = {}) {
  return spawn(command, args, { stdio: 'inherit', ...options, detached: true });
}

/** Ends the child's whole group (the child and everything it started). */
export function endGroup(child, signal = 'SIGTERM') {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    /* the group has already ended */
  }
}

/**
 * Runs the commands together: when one ends, or this process is interrupted, every group is
 * ended. Resolves with the exit code of the command that ended first.
 */
export function runTogether(commands) {
  const children = commands.map(({ command, args, options }) => spawnGroup(command, args, options));
  const endAll = (signal) => children.forEach((c) => endGroup(c, signal));
  let interrupted;
  const onSignal = (signal) => {
    interrupted = signal;
    endAll(signal);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  process.on('SIGHUP', onSignal);
  // Should this process die some other way, the groups are not left behind.
  process.on('exit', () => endAll('SIGTERM'));
  return new Promise((resolve) => {
    let first;
    for (const child of children) {
      child.on('exit', (code, signal) => {
        // The group may still hold the child's own children: end it too.
        endAll('SIGTERM');
        if (first === undefined) first = code ?? (signal ? 1 : 0);
        if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) {
          process.off('SIGINT', onSignal);
          process.off('SIGTERM', onSignal);
          process.off('SIGHUP', onSignal);
          // Interrupted (Ctrl-C): the shell's usual code, 128 + the signal's number.
          resolve(interrupted ? 128 + constants.signals[interrupted] : first);
        }
      });
    }
  });
}
