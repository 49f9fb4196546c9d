/**
 * Gateway paths of the operation pages that irrigation, drinking water and the reservoirs share,
 * under each module's service stem (ending in "/"). A leaf file: the demo gateway reads it too.
 */
export function operationPaths(stem: string) {
  return {
    /** GET with `parameter` 0: the projects of the signed-in account. */
    projects: `${stem}project`,
    /** GET, the project id as one path segment after it: the project's details. */
    projectDetails: `${stem}project/`,
    dailyTickets: `${stem}cruise/ticket/daily`,
    temporaryTickets: `${stem}cruise/ticket/temporary`,
    dailyFinished: `${stem}cruise/ticket/daily/finish`,
    temporaryFinished: `${stem}cruise/ticket/temporary/finish`,
    recordEnums: `${stem}record/enum`,
    /** POST: one page of the project's patrol records. */
    records: `${stem}cruise`,
    /** GET with `parameter` 0, the project id as one path segment after it: the project's gates. */
    gates: `${stem}project/gate/`,
    /** POST {`code`, `param`}: open a gate to a height, stop it, close it. */
    gateOpen: `${stem}gate/gateOpenWithHeight`,
    gateStop: `${stem}gate/stop`,
    gateClose: `${stem}gate/close`,
    /** GET with `parameter` 0, the project id as one path segment after it: the canal sections. */
    sections: `${stem}project/shapes/`,
    /** POST: one page of the metering points with their volumes, and the totals. */
    outWater: `${stem}out/water`,
    /** GET by `projectId`: the canal-section nodes of the instrument filter. */
    sectionTree: `${stem}project/ztree/shape`,
    /** POST: one page of the project's instruments by type and section. */
    instruments: `${stem}sensor/data/statistics`,
  } as const;
}

export type OperationPaths = ReturnType<typeof operationPaths>;
