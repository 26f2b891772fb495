// `npm run services`: the local content service, statistics feed and club website.
// Options: --port 4000  --data ./.local-data  --scenario home-today  --seed 20240  --speed 1

import { DEFAULT_DATA_DIR, DEFAULT_PORT, DEFAULT_SCENARIO, DEFAULT_SEED } from './config';
import { startServices } from './server';
import { SCENARIO_NAMES, type ScenarioName } from './world/types';

/**
 * Built from the config constants, so the defaults shown here are the ones parseArgs starts with.
 * It goes to stdout for --help and to stderr after a usage error.
 */
const USAGE = `Usage: npm run services -- [options]

  --port <n>        port on 127.0.0.1 (default ${DEFAULT_PORT}; 0 picks a free one)
  --data <dir>      data folder: subscriptions, crash reports, radio tone (default ${DEFAULT_DATA_DIR})
  --scenario <name> state of the world at start (default ${DEFAULT_SCENARIO}):
                    ${SCENARIO_NAMES.join(', ')}
  --seed <n>        seed of the generated season (default ${DEFAULT_SEED})
  --speed <x>       game time runs x times faster than the clock (default 1)
  --help            this text`;

/**
 * Exit code 2 marks a bad command line, while a failed start exits with 1. The never return type
 * lets TypeScript narrow after a call, so v counts as a string once the undefined check has
 * passed.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

interface Args {
  port: number;
  data: string;
  scenario: ScenarioName;
  seed: number;
  speed: number;
}

export function parseArgs(argv: string[]): Args {
  const args: Args = { port: DEFAULT_PORT, data: DEFAULT_DATA_DIR, scenario: DEFAULT_SCENARIO as ScenarioName, seed: DEFAULT_SEED, speed: 1 };
  for (let i = 0; i < argv.length; i++) {
    // Both spellings work: "--port=4000" yields the flag and an inline value, while "--port"
    // leaves inline undefined and the value is looked for in the next argument.
    const [flag, inline] = argv[i].split('=', 2) as [string, string | undefined];
    // Taking the next argument moves i forward, so the loop does not read that value as an option.
    // Call it at most once per option, and not for flags without a value.
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) fail(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port': {
        const n = Number(value());
        // 0 passes on purpose, as it asks for a free port.
        if (!Number.isInteger(n) || n < 0 || n > 65535) fail('--port must be a port number');
        args.port = n;
        break;
      }
      case '--data':
        args.data = value();
        break;
      case '--scenario': {
        const v = value();
        if (!SCENARIO_NAMES.includes(v as ScenarioName)) fail(`unknown scenario "${v}"`);
        args.scenario = v as ScenarioName;
        break;
      }
      case '--seed': {
        const n = Number(value());
        if (!Number.isInteger(n)) fail('--seed must be a whole number');
        args.seed = n;
        break;
      }
      case '--speed': {
        const n = Number(value());
        // Written as !(n > 0) so that NaN, from text that is no number, is refused too. Fractions
        // such as 0.5 are accepted.
        if (!(n > 0) || n > 10_000) fail('--speed must be a number above 0');
        args.speed = n;
        break;
      }
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`unknown option ${argv[i]}`);
    }
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // Resolves once the server is listening, so services.url below carries the real port even when 0
  // was asked for.
  const services = await startServices({ port: args.port, dataDir: args.data, scenario: args.scenario, seed: args.seed, speed: args.speed });
  // Counted from the start of the process, module loading included.
  const ms = process.uptime() * 1000;
  const world = services.host.ctx.world();
  console.log(
    `Corvanes local services listening on ${services.url} (scenario ${args.scenario}, seed ${args.seed}, speed ${args.speed}) — ready in ${ms.toFixed(0)} ms\n` +
      `  content  ${services.url}/api\n  feed     ${services.url}/feed/  ${services.url}/feed/index.php\n  website  ${services.url}/\n  control  ${services.url}/__control/state\n` +
      `  season ${world.seasons.regularSeasonId}${world.seasons.playoffSeasonId ? `, playoffs ${world.seasons.playoffSeasonId}` : ''}; ${world.games.length} club games`,
  );
  // Makes a second signal harmless while the first shutdown is still running.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    services.close().then(() => process.exit(0));
    // Forces the exit if closing takes longer than two seconds; unref keeps this timer from
    // holding the process open by itself.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejected start, for example because the port is taken, ends here.
main().catch((err: unknown) => {
  console.error('local services failed to start:', err);
  process.exit(1);
});
