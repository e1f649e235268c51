import type { Component } from './Component';

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments but subclasses vary
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

const classes = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

/**
 * Component classes by name: the window table and prefabs name the class that serves a node.
 * Registered names survive minification, unlike `constructor.name`.
 */
export const ClassRegistry = {
  register<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
    classes.set(name, cls as ComponentClass);
    names.set(cls as ComponentClass, name);
    return cls;
  },
  get(name: string): ComponentClass | undefined {
    return classes.get(name);
  },
  nameOf(cls: ComponentClass): string {
    return names.get(cls) ?? cls.name;
  },
  has(name: string): boolean {
    return classes.has(name);
  },
};

/** Registers a component class under a name; use at the bottom of the class's file. */
export function registerClass<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  return ClassRegistry.register(name, cls);
}
