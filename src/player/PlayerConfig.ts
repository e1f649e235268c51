export class PlayerConfig {
  static readonly PluginName = 'dremholt_new';
}
