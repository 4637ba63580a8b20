/**
 * Gives the untyped validator package its types: bytes and options go in, and a promised report
 * carries the messages that checkGlb sorts by severity.
 */
declare module 'gltf-validator' {
  export interface ValidationMessage {
    code: string;
    message: string;
    /**
     * 0 error, 1 warning, 2 info, 3 hint; an override to 2 therefore drops a message from both of
     * checkGlb's lists.
     */
    severity: number;
    pointer?: string;
  }
  export interface ValidationReport {
    issues: {
      numErrors: number;
      numWarnings: number;
      numInfos: number;
      numHints: number;
      messages: ValidationMessage[];
      truncated: boolean;
    };
  }
  export interface ValidationOptions {
    uri?: string;
    format?: 'glb' | 'gltf';
    maxIssues?: number;
    ignoredIssues?: string[];
    onlyIssues?: string[];
    severityOverrides?: Record<string, number>;
  }
  export function validateBytes(data: Uint8Array, options?: ValidationOptions): Promise<ValidationReport>;
  export function version(): string;
}
