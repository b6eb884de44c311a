// The build's data tables, in load order. (Filled as the tables land.)
