import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Each test's audited states and findings, kept for the summary. */
const RECORDS = 'test-results/axe';

/**
 * Rules a screen state must pass. The others are counted and printed only: among them the
 * brand colours' contrast and react-native-web's landmarks.
 */
const REQUIRED_RULES = [
  'button-name',
  'aria-toggle-field-name',
  'document-title',
  'empty-heading',
  'aria-allowed-attr',
  'aria-allowed-role',
  'nested-interactive',
  'aria-dialog-name',
  'target-size',
] as const;

export const isRequired = (finding: Finding) =>
  (REQUIRED_RULES as readonly string[]).includes(finding.rule);

export interface Finding {
  state: string;
  rule: string;
  nodes: string[];
}

/** Every finding of every audited state, for the summary. */
export class AxeTally {
  constructor(
    readonly states: string[] = [],
    readonly findings: Finding[] = [],
  ) {}

  /** Writes this tally under a name, replacing that name's earlier record. */
  save(name: string) {
    mkdirSync(RECORDS, { recursive: true });
    const file = join(RECORDS, `${name.replace(/[^\w-]+/g, '_')}.json`);
    writeFileSync(file, JSON.stringify({ states: this.states, findings: this.findings }));
  }

  /** Every saved tally as one. */
  static loadAll(): AxeTally {
    const all = new AxeTally();
    for (const file of readdirSync(RECORDS).filter((name) => name.endsWith('.json'))) {
      const { states, findings } = JSON.parse(readFileSync(join(RECORDS, file), 'utf8'));
      all.states.push(...states);
      all.findings.push(...findings);
    }
    return all;
  }

  clear() {
    this.states.length = 0;
    this.findings.length = 0;
  }

  /** Runs axe (its default rules plus target-size) on the page as it is now. */
  async audit(page: Page, state: string): Promise<Finding[]> {
    // Let animations and late answers settle.
    await page.waitForTimeout(350);
    const results = await new AxeBuilder({ page })
      .options({ rules: { 'target-size': { enabled: true } } })
      .analyze();
    const found = results.violations.map((violation) => ({
      state,
      rule: violation.id,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    }));
    this.states.push(state);
    this.findings.push(...found);
    return found;
  }

  /** Nodes per rule over all states. */
  countsByRule(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const finding of this.findings)
      counts[finding.rule] = (counts[finding.rule] ?? 0) + finding.nodes.length;
    return Object.fromEntries(Object.entries(counts).sort(([a], [b]) => a.localeCompare(b)));
  }

  /** Findings of the required rules, with their nodes. */
  failures(): Finding[] {
    return this.findings.filter(isRequired);
  }

  summary(): string {
    const lines = [`axe: ${this.states.length} screen states`];
    for (const [rule, count] of Object.entries(this.countsByRule())) {
      const states = new Set(this.findings.filter((f) => f.rule === rule).map((f) => f.state));
      lines.push(`  ${rule}: ${count} nodes on ${states.size} states`);
    }
    return lines.join('\n');
  }
}
