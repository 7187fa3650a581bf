// The role choice: four links and the header's back and home; the shell wires the back.
export function start(): void {}
