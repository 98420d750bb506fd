// The simulator's example parameters: the module's pages read none.
export default {
  pellpellvellum_dou_extrance_page: {},
  pellpellvellum_task_center_page: {},
  pellpellvellum_applying_page: {},
  pellpellvellum_applyed_page: {},
} satisfies Record<string, Record<string, unknown>>;
