/** The handoff mode the guest chose in the app; each value also maps back to its name. */
export enum OrderingType {
  PICKUP = 1,
  DELIVERY = 2,
  CURBSIDE = 3,
  INSTORE = 4,
  DRIVETHRU = 5,
  DINEIN = 6,
}
