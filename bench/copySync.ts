export async function run(): Promise<void> {
  // measured cases are added here
}
