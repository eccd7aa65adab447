import { SERVER_USAGE, describeServer, exitOnStartFailure, readCommandLine, startFromCommandLine } from './commandLine';

// Command line entry: the stand-in game server on the default ports with a demo account.
const HELP = `Stand-in game server: npx tsx server/main.ts [options]   (npm start takes the same options)

${SERVER_USAGE}`;

try {
  const line = readCommandLine(process.argv.slice(2));
  if (line.help) {
    console.log(HELP);
    process.exit(0);
  }
  const server = await startFromCommandLine(line);
  console.log(`${describeServer(server)}\nChange any of this: npx tsx server/main.ts --help`);
  const shutdown = (): void => {
    void server.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
} catch (e) {
  exitOnStartFailure(e, HELP);
}
