/** The environment option: staging lifts the map's arrival distance limit. */
export enum EnvTye {
  production = 'production',
  staging = 'staging',
}

export function printEnvTye(option: EnvTye): string {
  return `EnvTye.${option}`;
}

export class EnvConfigService {
  #option: EnvTye = EnvTye.production;

  get option(): EnvTye {
    return this.#option;
  }

  setEnvOption(option: EnvTye): void {
    this.#option = option;
  }
}
