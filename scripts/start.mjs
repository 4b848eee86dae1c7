// `npm start`: the development family server and the web build's dev server
// together; Ctrl-C, or either one ending, stops both.
import { spawn } from 'node:child_process';

const serverPort = process.env.DEVSERVER_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '5173';

const children = [];
let stopping = false;

function start(name, command, args) {
  // Each child leads its own process group, so stopping it also stops what it spawned.
  const child = spawn(command, args, { stdio: 'inherit', detached: true, env: process.env });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} ended (${signal ?? code}); stopping the other one.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  // The whole group, even when its leader is gone: npx leaves tsx behind otherwise.
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // the group is already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('The family server', 'npx', ['tsx', 'devserver/main.ts', '--port', serverPort]);
start('The web build', 'node', [
  'node_modules/vite/bin/vite.js',
  '--port',
  webPort,
  '--strictPort',
]);

console.log(`
  Kinhold web app:        http://localhost:${webPort}/
  Family server address:  http://localhost:${serverPort}  (type it on the sign-in screen)
`);
